import { adElement } from './adElement';

export const AD_MARK = '广告';

/** The "广告" mark every ad carries: `dark` on pictures, `outline` on white cards. */
export function adBadge(document: Document, tone: 'dark' | 'outline'): HTMLElement {
  const badge = adElement(document, 'span', `hostad-badge hostad-badge-${tone}`, AD_MARK);
  badge.dataset.hostAdMark = '';
  return badge;
}
