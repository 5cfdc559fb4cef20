import type { AdCreative } from './AdCreatives';
import { adElement } from './adElement';

/** How a poster is cut: a splash card, an interstitial's square, a feed banner (16:9) or a feed thumbnail. */
export type PosterShape = 'tall' | 'square' | 'banner' | 'thumb';

/** The ad's picture: the advertiser's gradient, its drawing and (except thumbnails) its headline. */
export function adPoster(document: Document, creative: AdCreative, shape: PosterShape): HTMLElement {
  const poster = adElement(document, 'div', `hostad-poster hostad-poster-${shape}`);
  poster.style.background = `linear-gradient(150deg, ${creative.from}, ${creative.to})`;
  poster.append(
    adElement(document, 'span', 'hostad-poster-glow hostad-poster-glow-a'),
    adElement(document, 'span', 'hostad-poster-glow hostad-poster-glow-b'),
  );
  if (shape !== 'thumb') {
    const text = adElement(
      document,
      'div',
      'hostad-poster-text',
      adElement(document, 'div', 'hostad-poster-brand', creative.brand),
      adElement(document, 'div', 'hostad-poster-hook', creative.headline[0]),
      adElement(document, 'div', 'hostad-poster-line', creative.headline[1]),
    );
    poster.appendChild(text);
  }
  const art = adElement(document, 'div', 'hostad-poster-art');
  art.innerHTML = creative.art; // static drawing of the catalogue, no outside input
  art.setAttribute('aria-hidden', 'true');
  poster.appendChild(art);
  return poster;
}
