/**
 * The host's own drawing surface: a full-screen layer above the app that lets
 * every touch through except on what the host draws into it.
 */
export const HOST_LAYER_ID = 'host-layer';

/** Stacking order of the host's drawings inside the layer. */
export const HostLayerOrder = {
  /** What the ad SDK draws. */
  ads: 1,
  /** The system's own windows (permission prompt, settings page): above any ad, whichever came first. */
  systemWindow: 2,
  devPanel: 3,
  exitScreen: 4,
} as const;

export function createHostLayer(document: Document): HTMLElement {
  const layer = document.createElement('div');
  layer.id = HOST_LAYER_ID;
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    pointerEvents: 'none',
    fontFamily: 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(layer);
  return layer;
}

/** A child of the layer that takes touches (everything the host draws is one). */
export function addHostSurface(
  layer: HTMLElement,
  order: number,
  style: Partial<CSSStyleDeclaration>,
): HTMLElement {
  const surface = layer.ownerDocument.createElement('div');
  Object.assign(surface.style, { position: 'absolute', pointerEvents: 'auto', zIndex: String(order) }, style);
  layer.appendChild(surface);
  return surface;
}
