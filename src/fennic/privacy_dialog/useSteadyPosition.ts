import { useLayoutEffect, type RefObject } from 'react';

/** How long a box glides to where its new layout put it. */
export const STEADY_GLIDE_MS = 250;

/** Where layout puts the box in its scroller's view, leaving out any transform. */
function layoutTop(element: HTMLElement): number {
  const parent = element.offsetParent;
  return element.offsetTop - (parent instanceof HTMLElement ? parent.scrollTop : 0);
}

/** The vertical offset the box is drawn with now (mid-glide: the value reached so far). */
function drawnShift(element: HTMLElement): number {
  const transform = getComputedStyle(element).transform;
  const matrix = /^matrix\(([^)]+)\)$/.exec(transform);
  if (matrix) return Number(matrix[1].split(',')[5]) || 0;
  const translate = /translateY\((-?[\d.]+)px\)/.exec(transform);
  return translate ? Number(translate[1]) : 0;
}

/**
 * Keeps a box where it is on screen when its own layout moves it (a bottom-anchored
 * panel pushed up by content that grows late below it), then glides it to its new
 * place. The move is a transform, so nothing on the page jumps.
 */
export function useSteadyPosition(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    let top = layoutTop(element);
    let frame = 0;
    const glide = () => {
      element.style.transition = `transform ${STEADY_GLIDE_MS}ms ease-out`;
      element.style.transform = '';
    };
    const hold = () => {
      const next = layoutTop(element);
      const moved = top - next;
      top = next;
      if (moved === 0) return;
      // Read before the running glide is stopped.
      const shift = drawnShift(element) + moved;
      element.style.transition = 'none';
      element.style.transform = `translateY(${shift}px)`;
      cancelAnimationFrame(frame);
      // Two frames: the held position is painted once before the glide starts.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(glide);
      });
    };
    // A change inside (a slot taking its reported height) is seen before the next frame is laid
    // out, so the held position is what that frame paints; a resize from elsewhere is seen after
    // layout but still before paint.
    const mutations = new MutationObserver(hold);
    mutations.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    const resizes = new ResizeObserver(hold);
    resizes.observe(element);
    return () => {
      mutations.disconnect();
      resizes.disconnect();
      cancelAnimationFrame(frame);
      element.style.transition = '';
      element.style.transform = '';
    };
  }, [ref]);
}
