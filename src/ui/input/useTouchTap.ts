import { useRef, type PointerEvent, type TouchEvent } from 'react';

const BUTTON = 'button, [role="button"]';

/** Handlers to spread on the element (or a wrapper) that holds the button. */
export interface TouchTapHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerCancel(event: PointerEvent): void;
  onTouchEnd(event: TouchEvent): void;
}

/**
 * Runs `onTap` when a finger lifts on the button, instead of waiting for the click the browser makes from
 * the touch a frame or more later. The touch end is cancelled so that click never comes (no second run, no
 * ghost click on what the tap has put under the finger). A scroll (pointercancel), a touch end the browser
 * will not let us cancel, or a finger lifted off the button leave it to the ordinary click; mouse and
 * keyboard always go through the click.
 */
export function useTouchTap(onTap: () => void): TouchTapHandlers {
  const cancelled = useRef(false);
  return {
    onPointerDown: () => {
      cancelled.current = false;
    },
    onPointerCancel: () => {
      cancelled.current = true;
    },
    onTouchEnd: (event) => {
      const touch = event.changedTouches[0];
      if (cancelled.current || !event.cancelable || event.touches.length > 0 || !touch) return;
      const button = event.target instanceof Element ? event.target.closest(BUTTON) : null;
      if (!button || !event.currentTarget.contains(button) || button.matches(':disabled')) return;
      // A rectangle test, not a hit test: cheaper, and anything covering the button took the touch start.
      const box = button.getBoundingClientRect();
      const { clientX: x, clientY: y } = touch;
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) return;
      event.preventDefault();
      onTap();
    },
  };
}
