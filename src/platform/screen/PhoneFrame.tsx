import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { unitFactors } from './DesignUnits';
import './phone-frame.css';

function apply(frame: HTMLElement): void {
  const f = unitFactors({ width: window.innerWidth, height: window.innerHeight });
  frame.style.setProperty('--w', `${f.w}px`);
  frame.style.setProperty('--h', `${f.h}px`);
  frame.style.setProperty('--sp', `${f.sp}px`);
  frame.style.width = `${f.frameWidth}px`;
  frame.style.height = `${f.frameHeight}px`;
  document.documentElement.classList.toggle('frame-scrolls', f.frameHeight > window.innerHeight);
}

/** The phone-sized frame every page is drawn in; units follow its size. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    apply(frame);
    const onResize = () => apply(frame);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return (
    <div ref={ref} className="phone-frame" id="phone-frame">
      {children}
    </div>
  );
}
