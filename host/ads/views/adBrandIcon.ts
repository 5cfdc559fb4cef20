import type { AdCreative } from './AdCreatives';
import { adElement } from './adElement';

/** The advertised app's launcher icon: its glyph on its gradient. */
export function adBrandIcon(document: Document, creative: AdCreative, size: number): HTMLElement {
  const icon = adElement(document, 'span', 'hostad-brand-icon', creative.icon);
  Object.assign(icon.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: `${Math.round(size * 0.26)}px`,
    fontSize: `${Math.round(size * 0.5)}px`,
    background: `linear-gradient(135deg, ${creative.from}, ${creative.to})`,
  } satisfies Partial<CSSStyleDeclaration>);
  icon.setAttribute('aria-hidden', 'true');
  return icon;
}
