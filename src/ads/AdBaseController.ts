import { GlobalConfig } from '@/config/GlobalConfig';
import { BaseController } from '@/platform/controller/BaseController';
import type { AdActionModel, AdCallback } from './AdActionModel';
import type { StreamSubscription } from './plugin/BroadcastStream';
import { GroMoreUtils, type GroMoreStreamName } from './plugin/GroMoreUtils';

type CallbackName = Exclude<keyof AdActionModel, 'adUUID'>;

/** Which callback of the matching pending actions each stream runs. */
const DISPATCH: ReadonlyArray<readonly [GroMoreStreamName, CallbackName]> = [
  ['splashShowStream', 'onShow'],
  ['splashFinishedStream', 'onFinished'],
  ['rewardShowStream', 'onShow'],
  ['rewardRewardStream', 'onReward'],
  ['rewardInvalidStream', 'onInvalid'],
  ['rewardCloseStream', 'onClose'],
  ['interstitialShowStream', 'onShow'],
  ['interstitialLoadedStream', 'onLoaded'],
  ['interstitialCloseStream', 'onClose'],
  ['fullShowStream', 'onShow'],
  ['fullCloseStream', 'onClose'],
  ['fullLoadedStream', 'onLoaded'],
  ['feedLoadedStream', 'onLoaded'],
  ['feedInvalidStream', 'onInvalid'],
];

const doNothing: AdCallback = () => undefined;

export interface SplashAdRequest {
  adUUID: string;
  onShow: AdCallback;
  /** The splash flow ended (shown, skipped or failed). */
  onFinished: AdCallback;
}

export interface InterstitialAdRequest {
  adUUID: string;
  onShow: AdCallback;
  onLoaded?: AdCallback;
  onClose?: AdCallback;
}

export interface RewardAdRequest {
  adUUID: string;
  onShow: AdCallback;
  onInvalid?: AdCallback;
  onClose?: AdCallback;
}

/**
 * Base of the page controllers: turns the SDK's events into the callbacks of
 * the ad actions queued on this controller, matched by ad id. Entries stay
 * queued for the controller's life; each request uses a fresh ad id.
 */
export class AdBaseController extends BaseController {
  private readonly pending: AdActionModel[] = [];
  private subscriptions: StreamSubscription[] = [];

  override onInit(): void {
    void super.onInit();
    const ads = GroMoreUtils.instance;
    this.subscriptions = DISPATCH.map(([stream, callback]) =>
      ads.stream(stream).listen((adUUID) => this.dispatch(adUUID, callback)),
    );
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    void super.onClose();
  }

  /** The actions queued on this controller, in order. */
  get pendingActions(): readonly AdActionModel[] {
    return this.pending;
  }

  /**
   * Does not consult "isOnlySplashAd". Resolves with whether the SDK took the
   * request; only a taken one ends with its finished event.
   */
  async showSplashAdAction(request: SplashAdRequest): Promise<boolean> {
    const { adUUID, onShow, onFinished } = request;
    this.enqueue({ adUUID, onShow, onFinished });
    const background = `packages/${GlobalConfig.config.assetPath}/drawable/img_bg_splash.png`;
    return GroMoreUtils.instance.showSplashAd(adUUID, background);
  }

  /**
   * With only splash ads allowed, runs loaded, show and close at once and asks for nothing.
   * Resolves with whether an ad was asked for and the SDK took the request.
   */
  async showInterstitialAction(request: InterstitialAdRequest): Promise<boolean> {
    const { adUUID, onShow, onLoaded, onClose } = request;
    const ads = GroMoreUtils.instance;
    if (await ads.isOnlySplashAd()) {
      onLoaded?.();
      onShow();
      onClose?.();
      return false;
    }
    this.enqueue({ adUUID, onShow, onLoaded, onClose });
    return ads.showInterstitialAd(adUUID);
  }

  /**
   * With only splash ads allowed, runs show and close at once and asks for nothing.
   * Resolves with whether a video was asked for and the SDK took the request.
   */
  async showRewardAction(request: RewardAdRequest): Promise<boolean> {
    const { adUUID, onShow, onInvalid, onClose } = request;
    const ads = GroMoreUtils.instance;
    if (await ads.isOnlySplashAd()) {
      onShow();
      onClose?.();
      return false;
    }
    this.enqueue({ adUUID, onShow, onReward: doNothing, onInvalid, onClose });
    return ads.showRewardVideoAd(adUUID);
  }

  /** A second request with a pending ad id is sent again but not queued twice. */
  private enqueue(action: AdActionModel): void {
    if (!this.pending.some((entry) => entry.adUUID === action.adUUID)) this.pending.push(action);
  }

  /**
   * Runs the callback of every entry with this ad id. The matches are copied
   * first so a callback may queue more actions; a callback that throws ends
   * this dispatch.
   */
  private dispatch(adUUID: string, callback: CallbackName): void {
    const matches = this.pending.filter((entry) => entry.adUUID === adUUID);
    for (const entry of matches) entry[callback]?.();
  }
}
