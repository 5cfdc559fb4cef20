import type { AdPacing } from '../AdPacing';
import type { AdCreative } from './AdCreatives';
import { adBadge } from './adBadge';
import { adElement } from './adElement';
import { adPoster } from './adPoster';
import { FrameSurface } from './FrameSurface';
import { showAdToast } from './showAdToast';
import { AD_LABEL } from './FeedAdView';

export const SKIP_LABEL = '跳过';
export const SPLASH_JUMP_TEXT = '点击跳转至详情页或第三方应用';

/** The loading screen the app asked for (colours as CSS). */
export interface SplashProgress {
  readonly text: string;
  readonly textColor: string;
  readonly trackColor: string;
  readonly barColor: string;
  /** Pixels from the bottom of the screen. */
  readonly marginBottom: number;
}

export interface SplashAdOptions {
  /** Addresses of the background picture, the first that loads is used. */
  readonly backgrounds: readonly string[];
  readonly progress: SplashProgress;
  /** The app's name, under the ad as the host's launch screen shows it. */
  readonly appName: string;
  /** The app's launcher icon beside its name. */
  readonly appIconUrl: string;
  readonly creative: AdCreative;
  readonly pacing: AdPacing;
  readonly onShow: () => void;
  readonly onFinished: () => void;
}

/**
 * The splash ad, full screen over the frame: first the launch screen with
 * its progress bar while the ad loads, then the ad card with "跳过 N"
 * counting down. It finishes when the countdown ends or on skip.
 */
export class SplashAdView {
  private readonly surface: FrameSurface;
  private readonly options: SplashAdOptions;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private secondsLeft: number;
  private skip: HTMLButtonElement | null = null;
  private done = false;

  constructor(layer: HTMLElement, options: SplashAdOptions) {
    this.options = options;
    this.secondsLeft = options.pacing.splashSeconds;
    this.surface = new FrameSurface(layer, 'hostad-splash');
    this.surface.element.dataset.hostAd = 'splash';
    this.surface.element.setAttribute('role', 'dialog');
    this.surface.element.setAttribute('aria-label', '开屏广告');
    this.surface.element.setAttribute('aria-roledescription', AD_LABEL);
    showBackground(this.surface.element, options.backgrounds);
    this.surface.element.appendChild(this.loadingScreen());
    this.timer = setTimeout(() => this.showAd(), options.pacing.splashLoad);
  }

  /** Removes the ad without a word to the app (the host is going away). */
  dispose(): void {
    clearTimeout(this.timer);
    this.done = true;
    this.surface.remove();
  }

  private loadingScreen(): HTMLElement {
    const { progress } = this.options;
    const document = this.surface.element.ownerDocument;
    const text = adElement(document, 'div', 'hostad-splash-loading-text', progress.text);
    text.style.color = progress.textColor;
    const bar = adElement(document, 'div', 'hostad-splash-bar');
    bar.style.background = progress.barColor;
    const track = adElement(document, 'div', 'hostad-splash-track', bar);
    track.style.background = progress.trackColor;
    track.setAttribute('role', 'progressbar');
    track.setAttribute('aria-label', progress.text);
    const loading = adElement(document, 'div', 'hostad-splash-loading', text, track);
    loading.style.bottom = `${progress.marginBottom}px`;
    return loading;
  }

  private showAd(): void {
    const { creative, appName } = this.options;
    const document = this.surface.element.ownerDocument;
    const layer = this.surface.element.parentElement as HTMLElement;
    this.surface.element.replaceChildren();

    const card = adElement(document, 'div', 'hostad-splash-card', adPoster(document, creative, 'tall'));
    card.appendChild(adBadge(document, 'dark'));
    const jump = adElement(
      document,
      'button',
      'hostad-splash-jump',
      SPLASH_JUMP_TEXT,
      adElement(document, 'span', 'hostad-chevron'),
    );
    jump.type = 'button';
    for (const target of [card, jump]) target.addEventListener('click', () => showAdToast(layer));

    const skip = adElement(document, 'button', 'hostad-skip', this.skipText());
    skip.type = 'button';
    skip.addEventListener('click', () => this.finish());
    this.skip = skip;

    const icon = adElement(document, 'img', 'hostad-splash-icon');
    icon.src = this.options.appIconUrl;
    icon.alt = '';
    const brand = adElement(document, 'div', 'hostad-splash-brand', icon, appName);
    this.surface.element.append(adElement(document, 'div', 'hostad-splash-ad', card, jump, brand), skip);
    this.options.onShow();
    this.tick();
  }

  private tick(): void {
    this.timer = setTimeout(() => {
      this.secondsLeft--;
      if (this.secondsLeft <= 0) {
        this.finish();
        return;
      }
      if (this.skip !== null) this.skip.textContent = this.skipText();
      this.tick();
    }, this.options.pacing.splashTick);
  }

  private skipText(): string {
    return `${SKIP_LABEL} ${this.secondsLeft}`;
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.timer);
    this.surface.remove();
    this.options.onFinished();
  }
}

/** Shows the first candidate at once and falls back to the next when it does not load. */
function showBackground(element: HTMLElement, candidates: readonly string[]): void {
  const [first, ...rest] = candidates;
  if (first === undefined) return;
  element.style.backgroundImage = `url("${first}")`;
  if (rest.length === 0) return;
  const probe = element.ownerDocument.createElement('img');
  probe.addEventListener('error', () => showBackground(element, rest), { once: true });
  probe.src = first;
}
