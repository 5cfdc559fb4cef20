import { useLayoutEffect, type RefObject } from 'react';

/** The finite animations running on the element or on what holds it (a dialog popping in). */
function animationsMoving(element: HTMLElement): Animation[] {
  if (typeof element.ownerDocument.getAnimations !== 'function') return [];
  return element.ownerDocument.getAnimations().filter((animation) => {
    const effect = animation.effect as KeyframeEffect | null;
    const target = effect?.target;
    if (!target || !target.contains(element)) return false;
    return effect.getComputedTiming().endTime !== Infinity;
  });
}

/**
 * Takes no taps on the box until the entrance that moves it is over, so a tap
 * lands where the box stays rather than where it passes; taps before then reach
 * whatever lies under it (the dialog's mask).
 */
export function useTappableOnceSettled(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const moving = animationsMoving(element);
    if (moving.length === 0) return;
    let alive = true;
    element.style.pointerEvents = 'none';
    // A cancelled entrance (the dialog closed meanwhile) settles too.
    void Promise.allSettled(moving.map((animation) => animation.finished)).then(() => {
      if (alive) element.style.pointerEvents = '';
    });
    return () => {
      alive = false;
      element.style.pointerEvents = '';
    };
  }, [ref]);
}
