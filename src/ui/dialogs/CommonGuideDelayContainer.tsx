import { useEffect, useState, type ReactNode } from 'react';
import { sp, w } from '@/platform/screen/DesignUnits';

export interface CommonGuideDelayContainerProps {
  /** Shown once the delay has passed (at once without it). */
  child: ReactNode;
  /** In seconds. */
  delay: number;
  useDelay: boolean;
}

const TICK_MS = 1000;

/** Holds its child back for a few seconds, counting them down in a small ring. */
export function CommonGuideDelayContainer({ child, delay, useDelay }: CommonGuideDelayContainerProps) {
  const [shown, setShown] = useState(!useDelay || delay <= 0);
  const [ticks, setTicks] = useState(0);

  useEffect(() => {
    if (shown) return;
    // One tick at a time, armed again after each, so the count never runs ahead of the ring.
    const timer = setTimeout(() => {
      const next = ticks + 1;
      setTicks(next);
      if (next >= delay) setShown(true);
    }, TICK_MS);
    return () => clearTimeout(timer);
  }, [shown, ticks, delay]);

  if (shown) return <>{child}</>;
  return (
    <span
      className="guide-countdown"
      role="timer"
      aria-live="off"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: w(26),
        height: w(26),
        borderRadius: '50%',
        border: `${w(1.5)} solid rgba(255, 255, 255, 0.85)`,
        color: '#FFFFFF',
        fontSize: sp(13),
        fontWeight: 600,
        lineHeight: 1,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {delay - ticks}
    </span>
  );
}
