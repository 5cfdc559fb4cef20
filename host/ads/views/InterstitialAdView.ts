import type { AdPacing } from '../AdPacing';
import type { AdCreative } from './AdCreatives';
import { adBadge } from './adBadge';
import { adBrandIcon } from './adBrandIcon';
import { adElement } from './adElement';
import { adPoster } from './adPoster';
import { FrameSurface } from './FrameSurface';
import { showAdToast } from './showAdToast';
import { AD_LABEL } from './FeedAdView';

export const CLOSE_AD_LABEL = '关闭广告';

export interface InterstitialAdOptions {
  readonly creative: AdCreative;
  readonly pacing: AdPacing;
  readonly onLoaded: () => void;
  readonly onShow: () => void;
  readonly onClose: () => void;
}

/**
 * The interstitial: loads unseen, then a card over a dimmed screen with a
 * close mark; the person closes it (or, when the pacing says so, it closes itself).
 */
export class InterstitialAdView {
  private readonly options: InterstitialAdOptions;
  private readonly layer: HTMLElement;
  private surface: FrameSurface | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done = false;

  constructor(layer: HTMLElement, options: InterstitialAdOptions) {
    this.layer = layer;
    this.options = options;
    this.timer = setTimeout(() => this.show(), options.pacing.interstitialLoad);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.done = true;
    this.surface?.remove();
  }

  /** The system back key closes a shown interstitial, as its close mark does; while it loads, nothing. */
  back(): void {
    if (this.surface !== null) this.close();
  }

  private show(): void {
    const { creative, pacing } = this.options;
    this.options.onLoaded();
    const surface = new FrameSurface(this.layer, 'hostad-interstitial');
    surface.element.dataset.hostAd = 'interstitial';
    surface.element.setAttribute('role', 'dialog');
    surface.element.setAttribute('aria-label', '插屏广告');
    surface.element.setAttribute('aria-roledescription', AD_LABEL);
    const document = surface.element.ownerDocument;

    const picture = adElement(
      document,
      'div',
      'hostad-interstitial-picture',
      adPoster(document, creative, 'square'),
    );
    picture.appendChild(adBadge(document, 'dark'));
    const name = adElement(
      document,
      'div',
      'hostad-interstitial-brand',
      adBrandIcon(document, creative, 36),
      adElement(
        document,
        'div',
        'hostad-interstitial-names',
        adElement(document, 'div', 'hostad-interstitial-name', creative.brand),
        adElement(document, 'div', 'hostad-interstitial-detail', creative.detail),
      ),
    );
    const cta = adElement(document, 'button', 'hostad-cta hostad-interstitial-cta', creative.cta);
    cta.type = 'button';
    cta.style.background = `linear-gradient(90deg, ${creative.from}, ${creative.to})`;
    for (const target of [picture, cta]) target.addEventListener('click', () => showAdToast(this.layer));

    const close = adElement(document, 'button', 'hostad-close hostad-interstitial-close');
    close.type = 'button';
    close.setAttribute('aria-label', CLOSE_AD_LABEL);
    close.addEventListener('click', () => this.close());

    const card = adElement(document, 'div', 'hostad-interstitial-card', picture, name, cta);
    surface.element.appendChild(adElement(document, 'div', 'hostad-interstitial-box', close, card));
    this.surface = surface;
    this.options.onShow();
    if (pacing.closesItself) this.timer = setTimeout(() => this.close(), pacing.interstitialStay);
  }

  private close(): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.timer);
    this.surface?.remove();
    this.options.onClose();
  }
}
