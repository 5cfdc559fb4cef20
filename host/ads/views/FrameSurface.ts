import { addHostSurface, HostLayerOrder } from '../../HostLayer';

/** The app's phone-sized frame: a native SDK draws over the phone's screen, not the wide browser window. */
export const PHONE_FRAME_ID = 'phone-frame';

/**
 * A host surface over the rectangle of the app's frame (the whole window
 * when there is none), kept there while the window resizes or scrolls.
 */
export class FrameSurface {
  readonly element: HTMLElement;
  private readonly window: Window;
  private readonly place = () => {
    const rect = frameRect(this.window);
    Object.assign(this.element.style, {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
    } satisfies Partial<CSSStyleDeclaration>);
  };

  constructor(layer: HTMLElement, className: string, style: Partial<CSSStyleDeclaration> = {}) {
    this.window = layer.ownerDocument.defaultView as Window;
    this.element = addHostSurface(layer, HostLayerOrder.ads, { overflow: 'hidden', ...style });
    this.element.className = className;
    this.place();
    this.window.addEventListener('resize', this.place);
    this.window.addEventListener('scroll', this.place, true);
  }

  remove(): void {
    this.window.removeEventListener('resize', this.place);
    this.window.removeEventListener('scroll', this.place, true);
    this.element.remove();
  }
}

function frameRect(window: Window): { left: number; top: number; width: number; height: number } {
  const frame = window.document.getElementById(PHONE_FRAME_ID);
  const rect = frame?.getBoundingClientRect();
  if (rect !== undefined && rect.width > 0 && rect.height > 0) {
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  }
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}
