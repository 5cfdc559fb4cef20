import type { AdCreative } from './AdCreatives';
import { adBadge } from './adBadge';
import { adElement } from './adElement';
import { adPoster } from './adPoster';
import { showAdToast } from './showAdToast';

export const DISMISS_FEED_LABEL = '不感兴趣';
/** What assistive technology calls every ad the host draws. */
export const AD_LABEL = '广告';

/** A large card (title, 16:9 picture, footer) or a small one (thumbnail beside a two-line title). */
export type FeedLayout = 'large' | 'small';

/** The width a feed card is laid out for when its container has none yet (a 375 screen less the margins). */
export const FALLBACK_FEED_WIDTH = 351;

const PADDING = 12;
const TITLE_HEIGHT = 21;
const GAP = 8;
const FOOTER_HEIGHT = 22;
const THUMB_HEIGHT = 74;

/** The height of a card laid out for `width`, in CSS pixels (a native view reports its dp). */
export function feedCardHeight(layout: FeedLayout, width: number): number {
  if (layout === 'small') return PADDING + THUMB_HEIGHT + PADDING;
  return PADDING + TITLE_HEIGHT + GAP + bannerHeight(width) + GAP + FOOTER_HEIGHT + PADDING;
}

function bannerHeight(width: number): number {
  return Math.round(((width - 2 * PADDING) * 9) / 16);
}

export interface FeedAdOptions {
  readonly creative: AdCreative;
  readonly layout: FeedLayout;
  /** The host layer, for the toast a tap on the ad shows. */
  readonly layer: HTMLElement;
  /** The person tapped the ad (not its dismiss mark). */
  readonly onTap: () => void;
  /** The person tapped the dismiss mark; the card is gone by then. */
  readonly onDismiss: () => void;
}

/**
 * A native feed ad drawn into the container the app embeds it in. It fills
 * the container (the app sizes it to the reported height) and never overflows it.
 */
export class FeedAdView {
  readonly height: number;
  private readonly card: HTMLElement;

  constructor(container: HTMLElement, options: FeedAdOptions) {
    const document = container.ownerDocument;
    const width = container.clientWidth > 0 ? container.clientWidth : FALLBACK_FEED_WIDTH;
    this.height = feedCardHeight(options.layout, width);
    const { creative } = options;

    const dismiss = adElement(document, 'button', 'hostad-feed-dismiss');
    dismiss.type = 'button';
    dismiss.setAttribute('aria-label', DISMISS_FEED_LABEL);
    dismiss.addEventListener('click', (event) => {
      event.stopPropagation();
      this.card.replaceChildren();
      this.card.classList.add('hostad-feed-dismissed');
      this.card.style.height = '0';
      options.onDismiss();
    });
    const cta = adElement(document, 'span', 'hostad-feed-cta', creative.cta);
    cta.style.color = creative.accent;
    cta.style.borderColor = creative.accent;
    const footer = adElement(
      document,
      'div',
      'hostad-feed-footer',
      adBadge(document, 'outline'),
      adElement(document, 'span', 'hostad-feed-source', creative.brand),
      cta,
      dismiss,
    );
    const title = adElement(
      document,
      'div',
      `hostad-feed-title hostad-feed-title-${options.layout}`,
      creative.title,
    );

    this.card = adElement(document, 'div', `hostad-feed hostad-feed-${options.layout}`);
    this.card.dataset.hostAd = 'feed';
    // Read out as an ad, apart from the page around it (a native ad view says so to the screen reader).
    // A group, not a landmark: a page may hold several.
    this.card.setAttribute('role', 'group');
    this.card.setAttribute('aria-label', AD_LABEL);
    this.card.setAttribute('aria-roledescription', AD_LABEL);
    // Exactly the height reported to the app, whatever the fonts make of the texts.
    this.card.style.height = `${this.height}px`;
    if (options.layout === 'large') {
      const picture = adElement(
        document,
        'div',
        'hostad-feed-picture',
        adPoster(document, creative, 'banner'),
      );
      picture.style.height = `${bannerHeight(width)}px`;
      this.card.append(title, picture, footer);
    } else {
      const thumb = adElement(document, 'div', 'hostad-feed-thumb', adPoster(document, creative, 'thumb'));
      this.card.append(thumb, adElement(document, 'div', 'hostad-feed-side', title, footer));
    }
    this.card.addEventListener('click', () => {
      options.onTap();
      showAdToast(options.layer);
    });
    container.appendChild(this.card);
  }

  dispose(): void {
    this.card.remove();
  }
}
