import { autorun } from 'mobx';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { unitFactors } from './DesignUnits';
import { Reading } from './ReadingMode';
import { applySwitchedColours } from './SwitchedColours';
import './phone-frame.css';

function apply(frame: HTMLElement): void {
  const f = unitFactors({ width: window.innerWidth, height: window.innerHeight }, Reading.textScale);
  frame.style.setProperty('--w', `${f.w}px`);
  frame.style.setProperty('--h', `${f.h}px`);
  frame.style.setProperty('--sp', `${f.sp}px`);
  frame.style.width = `${f.frameWidth}px`;
  frame.style.height = `${f.frameHeight}px`;
  const root = document.documentElement;
  root.classList.toggle('frame-scrolls', f.frameHeight > window.innerHeight);
  // On the root, so toasts and anything drawn outside the frame read the mode too.
  root.style.setProperty('--text-scale', String(Reading.textScale));
  root.classList.toggle('large-text', Reading.largeText);
  root.classList.toggle('accessible-colours', Reading.accessibleColours);
  applySwitchedColours(root, Reading.accessibleColours);
}

/** The phone-sized frame every page is drawn in; units follow its size and the reading mode. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const stopContrast = Reading.followSystemContrast(window);
    const stopMode = autorun(() => apply(frame));
    const onResize = () => apply(frame);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      stopMode();
      stopContrast();
    };
  }, []);
  return (
    <div ref={ref} className="phone-frame" id="phone-frame">
      {children}
    </div>
  );
}
