import type { ViewPlacement, ViewRect } from '@wire/WireEnvelope';

/** Runs `frame` before the next paint; returns the function that cancels it. */
export type FrameScheduler = (frame: () => void) => () => void;

const animationFrames: FrameScheduler = (frame) => {
  const id = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(id);
};

/**
 * Where an element is, for a host that draws a native view over it: its box
 * and the part of it the person sees, cut to its scrolling ancestors and the
 * viewport. Nothing shows (clip null) when it is out of the page, hidden,
 * inert, or when the page draws something else over the middle of that part
 * (a page pushed over it, a dialog's or sheet's mask).
 */
export function placementOf(element: HTMLElement): ViewPlacement {
  const box = element.getBoundingClientRect();
  const rect: ViewRect = { x: box.x, y: box.y, width: box.width, height: box.height };
  if (!element.isConnected || element.closest('[inert]') !== null) return { rect, clip: null };
  if (element.checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) === false) {
    return { rect, clip: null };
  }
  const view = element.ownerDocument.defaultView;
  let clip = intersect(rect, { x: 0, y: 0, width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 });
  for (let node = element.parentElement; node !== null && clip !== null; node = node.parentElement) {
    const style = view?.getComputedStyle(node);
    if (style !== undefined && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
      const bounds = node.getBoundingClientRect();
      clip = intersect(clip, { x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height });
    }
  }
  return { rect, clip: clip !== null && coveredAt(element, clip) ? null : clip };
}

/** Whether the page's topmost element at the middle of `part` is something other than the element or its content. */
function coveredAt(element: HTMLElement, part: ViewRect): boolean {
  const { ownerDocument } = element;
  // Without layout (a test's DOM) nothing can be hit-tested.
  if (typeof ownerDocument.elementFromPoint !== 'function') return false;
  const top = ownerDocument.elementFromPoint(part.x + part.width / 2, part.y + part.height / 2);
  return top === null || !element.contains(top);
}

function intersect(a: ViewRect, b: ViewRect): ViewRect | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

interface Tracked {
  readonly element: HTMLElement;
  readonly report: (placement: ViewPlacement) => void;
  last: string;
}

/**
 * Follows the elements of live platform views and reports each change of
 * placement (scrolling, a slide, a resize, a sheet above), at most once a
 * frame, and only while some view is live.
 */
export class ViewPlacements {
  private readonly tracked = new Set<Tracked>();
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly schedule: FrameScheduler = animationFrames,
    private readonly measure: (element: HTMLElement) => ViewPlacement = placementOf,
  ) {}

  /** The placement now; its later changes go to `report` until `stop`. */
  track(
    element: HTMLElement,
    report: (placement: ViewPlacement) => void,
  ): {
    placement: ViewPlacement;
    stop: () => void;
  } {
    const placement = this.measure(element);
    const entry: Tracked = { element, report, last: JSON.stringify(placement) };
    this.tracked.add(entry);
    this.cancelFrame ??= this.schedule(() => this.frame());
    return {
      placement,
      stop: () => {
        this.tracked.delete(entry);
        if (this.tracked.size === 0) {
          this.cancelFrame?.();
          this.cancelFrame = null;
        }
      },
    };
  }

  private frame(): void {
    this.cancelFrame = null;
    for (const entry of [...this.tracked]) {
      const placement = this.measure(entry.element);
      const text = JSON.stringify(placement);
      if (text === entry.last) continue;
      entry.last = text;
      entry.report(placement);
    }
    if (this.tracked.size > 0) this.cancelFrame ??= this.schedule(() => this.frame());
  }
}
