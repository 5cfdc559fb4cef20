import type { AdPacing } from '../AdPacing';
import type { AdCreative } from './AdCreatives';
import { adBadge } from './adBadge';
import { adBrandIcon } from './adBrandIcon';
import { adElement } from './adElement';
import { CLOSE_AD_LABEL } from './InterstitialAdView';
import { rewardScene } from './rewardScene';
import { FrameSurface } from './FrameSurface';
import { showAdToast } from './showAdToast';
import { AD_LABEL } from './FeedAdView';

export const REWARD_LOADING_TEXT = '视频加载中';
export const REWARD_DONE_TEXT = '已获得奖励';
export const GIVE_UP_TITLE = '确定放弃奖励？';
export const GIVE_UP_LABEL = '放弃奖励';
export const KEEP_WATCHING_LABEL = '继续观看';

export function rewardCountdownText(seconds: number): string {
  return `${seconds} 秒后可领取奖励`;
}

export interface RewardVideoAdOptions {
  readonly creative: AdCreative;
  readonly pacing: AdPacing;
  /** Shown small over the video when the app asks for it and the SDK has one ("" for none). */
  readonly businessId: string;
  readonly onShow: () => void;
  readonly onReward: () => void;
  readonly onClose: () => void;
}

const SPEAKER_ON =
  '<svg viewBox="0 0 24 24"><path d="M4 9h4l5-4v14l-5-4H4z" fill="#fff"/><path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" stroke="#fff" stroke-width="1.8" fill="none" stroke-linecap="round"/></svg>';
const SPEAKER_OFF =
  '<svg viewBox="0 0 24 24"><path d="M4 9h4l5-4v14l-5-4H4z" fill="#fff"/><path d="M16.5 9.5l5 5M21.5 9.5l-5 5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/></svg>';

/**
 * The reward video, full screen over the frame: a drawn, animated video with
 * its countdown; "onReward" when the countdown ends, then an end card. The
 * close mark is there from the start; closing before the reward asks
 * "确定放弃奖励？" (the countdown waits meanwhile).
 */
export class RewardVideoAdView {
  private readonly options: RewardVideoAdOptions;
  private readonly surface: FrameSurface;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private secondsLeft: number;
  private rewarded = false;
  private done = false;
  private countdown: HTMLElement | null = null;
  private progress: HTMLElement | null = null;
  private confirm: HTMLElement | null = null;
  private stopScene: () => void = () => undefined;

  constructor(layer: HTMLElement, options: RewardVideoAdOptions) {
    this.options = options;
    this.secondsLeft = options.pacing.rewardSeconds;
    this.surface = new FrameSurface(layer, 'hostad-reward');
    this.surface.element.dataset.hostAd = 'reward';
    this.surface.element.setAttribute('role', 'dialog');
    this.surface.element.setAttribute('aria-label', '激励视频广告');
    this.surface.element.setAttribute('aria-roledescription', AD_LABEL);
    const document = this.surface.element.ownerDocument;
    this.surface.element.appendChild(
      adElement(
        document,
        'div',
        'hostad-reward-loading',
        adElement(document, 'span', 'hostad-spinner'),
        REWARD_LOADING_TEXT,
      ),
    );
    this.timer = setTimeout(() => this.play(), options.pacing.rewardLoad);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.stopScene();
    this.done = true;
    this.surface.remove();
  }

  /** The system back key acts as the close mark once the video plays; while it loads, nothing. */
  back(): void {
    if (this.countdown !== null) this.askClose();
  }

  private play(): void {
    const { creative } = this.options;
    const root = this.surface.element;
    const document = root.ownerDocument;
    const layer = root.parentElement as HTMLElement;
    root.replaceChildren();

    const scene = rewardScene(document, creative);
    this.stopScene = scene.stop;

    const mute = adElement(document, 'button', 'hostad-round hostad-reward-mute');
    mute.type = 'button';
    mute.setAttribute('aria-label', '静音');
    mute.innerHTML = SPEAKER_ON; // static icon
    let muted = false;
    mute.addEventListener('click', () => {
      muted = !muted;
      mute.innerHTML = muted ? SPEAKER_OFF : SPEAKER_ON;
    });
    this.countdown = adElement(
      document,
      'span',
      'hostad-reward-countdown',
      rewardCountdownText(this.secondsLeft),
    );
    const close = adElement(document, 'button', 'hostad-round hostad-close-light');
    close.type = 'button';
    close.setAttribute('aria-label', CLOSE_AD_LABEL);
    close.addEventListener('click', () => this.askClose());
    const top = adElement(
      document,
      'div',
      'hostad-reward-top',
      adElement(document, 'div', 'hostad-reward-top-left', adBadge(document, 'dark'), mute),
      adElement(document, 'div', 'hostad-reward-top-right', this.countdown, close),
    );

    const cta = adElement(document, 'button', 'hostad-cta hostad-reward-cta', creative.cta);
    cta.type = 'button';
    cta.style.background = `linear-gradient(90deg, ${creative.from}, ${creative.to})`;
    cta.addEventListener('click', () => showAdToast(layer));
    const info = adElement(
      document,
      'div',
      'hostad-reward-info',
      adBrandIcon(document, creative, 48),
      adElement(
        document,
        'div',
        'hostad-reward-names',
        adElement(document, 'div', 'hostad-reward-name', creative.brand),
        adElement(document, 'div', 'hostad-reward-detail', creative.detail),
      ),
      cta,
    );
    this.progress = adElement(document, 'div', 'hostad-reward-progress-bar');
    const progress = adElement(document, 'div', 'hostad-reward-progress', this.progress);

    root.append(scene.element, top, info, progress);
    if (this.options.businessId !== '') {
      root.appendChild(
        adElement(document, 'div', 'hostad-reward-business', `ID：${this.options.businessId}`),
      );
    }
    this.options.onShow();
    this.tick();
  }

  private tick(): void {
    this.timer = setTimeout(() => {
      this.secondsLeft--;
      this.showProgress();
      if (this.secondsLeft <= 0) this.reward();
      else this.tick();
    }, this.options.pacing.rewardTick);
  }

  private showProgress(): void {
    const total = this.options.pacing.rewardSeconds;
    if (this.progress !== null) this.progress.style.width = `${((total - this.secondsLeft) / total) * 100}%`;
    if (this.countdown !== null) {
      this.countdown.textContent = this.rewarded ? REWARD_DONE_TEXT : rewardCountdownText(this.secondsLeft);
    }
  }

  private reward(): void {
    this.rewarded = true;
    this.showProgress();
    this.countdown?.classList.add('hostad-reward-countdown-done');
    this.stopScene();
    this.surface.element.appendChild(this.endCard());
    this.options.onReward();
    const { pacing } = this.options;
    if (pacing.closesItself) this.timer = setTimeout(() => this.close(), pacing.rewardStay);
  }

  private endCard(): HTMLElement {
    const { creative } = this.options;
    const document = this.surface.element.ownerDocument;
    const layer = this.surface.element.parentElement as HTMLElement;
    const stars = adElement(document, 'div', 'hostad-stars', '★★★★★');
    const cta = adElement(document, 'button', 'hostad-cta hostad-end-cta', creative.cta);
    cta.type = 'button';
    cta.style.background = `linear-gradient(90deg, ${creative.from}, ${creative.to})`;
    cta.addEventListener('click', () => showAdToast(layer));
    return adElement(
      document,
      'div',
      'hostad-reward-end',
      adElement(
        document,
        'div',
        'hostad-end-card',
        adBrandIcon(document, creative, 72),
        adElement(document, 'div', 'hostad-end-name', creative.brand),
        adElement(
          document,
          'div',
          'hostad-end-score',
          stars,
          `${creative.rating}分 · ${creative.downloads}次下载`,
        ),
        adElement(document, 'div', 'hostad-end-detail', `${creative.headline[0]}，${creative.headline[1]}`),
        cta,
      ),
    );
  }

  private askClose(): void {
    if (this.rewarded || this.options.pacing.closesItself) {
      this.close();
      return;
    }
    if (this.confirm !== null) return;
    clearTimeout(this.timer); // the video waits while the person decides
    this.surface.element.classList.add('hostad-paused');
    const document = this.surface.element.ownerDocument;
    const giveUp = adElement(document, 'button', 'hostad-confirm-button', GIVE_UP_LABEL);
    giveUp.type = 'button';
    giveUp.addEventListener('click', () => this.close());
    const keep = adElement(
      document,
      'button',
      'hostad-confirm-button hostad-confirm-primary',
      KEEP_WATCHING_LABEL,
    );
    keep.type = 'button';
    keep.addEventListener('click', () => {
      this.confirm?.remove();
      this.confirm = null;
      this.surface.element.classList.remove('hostad-paused');
      this.tick();
    });
    const dialog = adElement(
      document,
      'div',
      'hostad-confirm',
      adElement(document, 'div', 'hostad-confirm-title', GIVE_UP_TITLE),
      adElement(document, 'div', 'hostad-confirm-text', `再观看 ${this.secondsLeft} 秒即可获得奖励`),
      adElement(document, 'div', 'hostad-confirm-buttons', giveUp, keep),
    );
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-label', GIVE_UP_TITLE);
    this.confirm = adElement(document, 'div', 'hostad-confirm-mask', dialog);
    this.surface.element.appendChild(this.confirm);
  }

  private close(): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.timer);
    this.stopScene();
    this.surface.remove();
    this.options.onClose();
  }
}
