import { adElement } from './adElement';
import { FrameSurface } from './FrameSurface';

export const DEMO_TOAST = '演示广告，不会打开下载页';
const TOAST_MS = 1600;

/** A system-like toast over the frame (what tapping a real ad would open is out of reach here). */
export function showAdToast(layer: HTMLElement, text: string = DEMO_TOAST): void {
  const surface = new FrameSurface(layer, 'hostad-toast-surface', { pointerEvents: 'none' });
  surface.element.appendChild(adElement(layer.ownerDocument, 'div', 'hostad-toast', text));
  setTimeout(() => surface.remove(), TOAST_MS);
}
