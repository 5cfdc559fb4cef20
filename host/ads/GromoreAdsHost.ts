import { PlatformError, type WireMap, type WireValue } from '@wire/ChannelTransport';
import {
  GromoreAds,
  SplashInit,
  type InitAdConfig,
  type ShowRewardVideoAdArgs,
  type ShowSplashAdArgs,
} from '@wire/GromoreAdsContract';
import { assetKeyProblem, assetUrl } from '../AssetsHost';
import type { HostAppCalls } from '../HostAppCalls';
import type { HostAdsRecord } from '../HostDebugApi';
import type { HostDispatcher } from '../HostDispatcher';
import type { HostEventHub } from '../HostEventHub';
import type { HostSettings } from '../HostSettings';
import { argumentMap, stringArgument } from '../hostArgs';
import type { PlatformViewRegistry } from '../PlatformViewRegistry';
import { AdConsentStore } from './AdConsentStore';
import { AdEventSender } from './AdEventSender';
import { adPacing, type AdPacing } from './AdPacing';
import { AdsHostSettings, CONSENT_AUTO, CONSENT_ERROR, type AdSwitch } from './AdsHostSettings';
import { argbColor } from './argbColor';
import { BackgroundTracker } from './BackgroundTracker';
import { FeedAdViews } from './FeedAdViews';
import { FullScreenAdQueue } from './FullScreenAdQueue';
import { readInitAdConfig } from './readInitAdConfig';
import { creativeFor } from './views/AdCreatives';
import { InterstitialAdView } from './views/InterstitialAdView';
import { RewardVideoAdView } from './views/RewardVideoAdView';
import { SplashAdView, type SplashProgress } from './views/SplashAdView';
import { showAdToast } from './views/showAdToast';
import './views/host-ads.css';

export interface GromoreAdsHostOptions {
  readonly settings: HostSettings;
  readonly events: HostEventHub;
  readonly appCalls: HostAppCalls;
  readonly views: PlatformViewRegistry;
  readonly layer: HTMLElement;
  /** What outlives the session, as the device does: the SDK's memory of the consent. */
  readonly deviceStorage: Storage;
  /** The credential the host plug-in hands out this run; "initAd" must bring exactly it. */
  readonly accessPem: string;
  /** Under the launch screen until "initAd" names the app. */
  readonly appName: string;
  /** The launcher icon, beside the app's name under the splash ad. */
  readonly appIconUrl: string;
  readonly assetBaseUrl: string;
  /** While a full-screen ad is up the back key goes to it. */
  readonly interceptBack: (handler: () => void) => () => void;
}

/** What the splash's loading screen looks like when the app leaves a value out (the app's own blue). */
const DEFAULT_PROGRESS = {
  text: '正在加载中...',
  textColor: '#FF0F85EF',
  trackColor: '#FFEDF1F1',
  barColor: '#FF0F85EF',
  marginBottom: 80,
} as const;

/** The toast a failed reward video shows when the app asks for one ("isShowErrorToast"). */
export const REWARD_ERROR_TOAST = '暂无广告，请稍后再试';

const PACKAGES_PREFIX = 'packages/';

/**
 * The simulated GroMore SDK: answers every method of "vell_gromore_ads",
 * draws its ads above the app and reports each ad on
 * "vell_gromore_ads_event" with the ad id of its request. A splash ends
 * with "onFinished", an interstitial and a reward video with "onClose"
 * (`host.reward` can make the video invalid or fail instead); feed views
 * are registered per ad id and report their height on their own channel.
 */
export class GromoreAdsHost {
  readonly settings: AdsHostSettings;
  private readonly options: GromoreAdsHostOptions;
  private readonly pacing: AdPacing;
  private readonly consent: AdConsentStore;
  private readonly sender: AdEventSender;
  private readonly background: BackgroundTracker;
  private readonly queue: FullScreenAdQueue;
  private readonly feeds: FeedAdViews;
  private appName: string;
  private splashes = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(options: GromoreAdsHostOptions) {
    this.options = options;
    this.settings = new AdsHostSettings(options.settings);
    this.pacing = adPacing(this.settings.mode);
    this.consent = new AdConsentStore(options.deviceStorage);
    this.sender = new AdEventSender(options.events);
    this.background = new BackgroundTracker(options.events);
    this.queue = new FullScreenAdQueue(options.interceptBack);
    this.feeds = new FeedAdViews({
      views: options.views,
      appCalls: options.appCalls,
      layer: options.layer,
      render: this.settings.feed,
      card: this.settings.feedCard,
      delay: this.settings.feedDelay,
      pacing: this.pacing,
    });
    this.appName = options.appName;
  }

  /** For `window.__host.ads`. */
  get record(): HostAdsRecord {
    return {
      showing: this.queue.showing,
      waiting: this.queue.waiting,
      consentGiven: this.consent.given,
      feedViews: this.feeds.shown,
    };
  }

  register(dispatcher: HostDispatcher): void {
    const { settings } = this;
    dispatcher.handleAll(GromoreAds, {
      initAd: (args) => this.initAd(args),
      initAdForApplication: () => null,
      initAdForSplash: () => this.initAdForSplash(),
      acceptedAgreementForSplash: (args) => this.acceptAgreement(args),
      showSplashAd: (args) => this.showSplash(args),
      showInterstitialAd: (args) => this.showInterstitial(args),
      showRewardVideoAd: (args) => this.showReward(args),
      isOnlySplashAd: () => answerSwitch('isOnlySplashAd', settings.onlySplash),
      isBlack: () => answerSwitch('isBlack', settings.black),
      isAscribeUser: () => answerSwitch('isAscribeUser', settings.ascribe),
      isBackground: () => this.isBackground(),
      getRealChannel: () => settings.realChannel,
      getVariableChannel: () => settings.variableChannel,
      getBusinessId: () => settings.businessId,
      createChannelAndRegisterPlatformView: (args) => {
        this.feeds.register(stringArgument(args, 'channelName'));
        return true;
      },
    });
  }

  /** Removes every ad and listener without a word to the app (tests; a page never uninstalls its host). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.queue.dispose();
    this.feeds.dispose();
    this.background.dispose();
  }

  private initAd(args: InitAdConfig): boolean {
    const config = readInitAdConfig(args, this.options.accessPem);
    if (config.isAgreement) this.consent.give();
    if (config.appName !== '') this.appName = config.appName;
    return true;
  }

  private initAdForSplash(): string {
    const { consent } = this.settings;
    if (consent === CONSENT_ERROR) throw new PlatformError('splash_init_failed', 'host.consent=error');
    if (consent !== CONSENT_AUTO) return consent;
    return this.consent.given ? SplashInit.proceed : SplashInit.askConsent;
  }

  private acceptAgreement(args: { isAgreement: boolean }): string {
    const agreed = argumentMap(args).isAgreement;
    if (typeof agreed !== 'boolean')
      throw new PlatformError('bad_arguments', '"isAgreement" must be a boolean');
    if (agreed) this.consent.give();
    return this.consent.given ? SplashInit.proceed : SplashInit.askConsent;
  }

  private isBackground(): boolean {
    switch (this.settings.background) {
      case 'error':
        throw new PlatformError('background_unknown', 'host.background=error');
      case 'auto':
        return this.background.take();
      default:
        return this.settings.background === 'true';
    }
  }

  private showSplash(args: ShowSplashAdArgs): boolean {
    const adUUID = stringArgument(args, 'adUUID');
    const map = argumentMap(args);
    const type = this.splashes++ === 0 ? 'coldSplashType' : 'hotSplashType';
    const send = this.sender.forAd(adUUID, type);
    const backgrounds = this.splashBackgrounds(map.backgroundResource);
    const progress = splashProgress(map);
    this.queue.add('splash', adUUID, (done) => {
      const view = new SplashAdView(this.options.layer, {
        backgrounds,
        progress,
        appName: this.appName,
        appIconUrl: this.options.appIconUrl,
        creative: creativeFor(adUUID),
        pacing: this.pacing,
        onShow: () => send('onShow'),
        onFinished: () => {
          send('onFinished');
          done();
        },
      });
      // The launch screen takes no back presses: the splash always ends on its own.
      return { back: () => undefined, dispose: () => view.dispose() };
    });
    return true;
  }

  private showInterstitial(args: { adUUID: string }): boolean {
    const adUUID = stringArgument(args, 'adUUID');
    const send = this.sender.forAd(adUUID, 'interstitialType');
    this.queue.add('interstitial', adUUID, (done) => {
      const view = new InterstitialAdView(this.options.layer, {
        creative: creativeFor(adUUID),
        pacing: this.pacing,
        onLoaded: () => send('onLoaded'),
        onShow: () => send('onShow'),
        onClose: () => {
          send('onClose');
          done();
        },
      });
      return { back: () => view.back(), dispose: () => view.dispose() };
    });
    return true;
  }

  private showReward(args: ShowRewardVideoAdArgs): boolean {
    const adUUID = stringArgument(args, 'adUUID');
    const map = argumentMap(args);
    const { reward, businessId } = this.settings;
    if (reward === 'fail') throw new PlatformError('reward_unavailable', 'host.reward=fail');
    const send = this.sender.forAd(adUUID, 'rewardType');
    if (reward === 'invalid') {
      // The video could not be had: nothing shows, the app hears "onInValid" once loading gave up.
      this.later(this.pacing.rewardLoad, () => {
        send('onInValid');
        if (map.isShowErrorToast === true) showAdToast(this.options.layer, REWARD_ERROR_TOAST);
      });
      return true;
    }
    this.queue.add('reward', adUUID, (done) => {
      const view = new RewardVideoAdView(this.options.layer, {
        creative: creativeFor(adUUID),
        pacing: this.pacing,
        businessId: map.isShowBusinessId === true ? businessId : '',
        onShow: () => send('onShow'),
        onReward: () => send('onReward'),
        onClose: () => {
          send('onClose');
          done();
        },
      });
      return { back: () => view.back(), dispose: () => view.dispose() };
    });
    return true;
  }

  /**
   * Where the splash background is served: first where the build serves
   * the app's pictures (the key without its "packages/" part), then the
   * asset key itself. A key that is no plain asset path draws none.
   */
  private splashBackgrounds(resource: WireValue | undefined): string[] {
    if (typeof resource !== 'string') return [];
    const problem = assetKeyProblem(resource);
    if (problem !== null) {
      console.warn(`showSplashAd: no background (${problem})`);
      return [];
    }
    const { assetBaseUrl } = this.options;
    const urls = [assetUrl(assetBaseUrl, resource)];
    if (resource.startsWith(PACKAGES_PREFIX) && resource.length > PACKAGES_PREFIX.length) {
      urls.unshift(assetUrl(assetBaseUrl, resource.slice(PACKAGES_PREFIX.length)));
    }
    return urls;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

function answerSwitch(method: string, value: AdSwitch): boolean {
  if (value === 'error') throw new PlatformError('sdk_unavailable', `${method}: host setting is error`);
  return value === 'true';
}

/** The loading screen the app described; a value that is missing or not understood keeps the default. */
export function splashProgress(args: WireMap): SplashProgress {
  const text = (key: string) => {
    const value = args[key];
    return typeof value === 'string' ? value : undefined;
  };
  const marginText = text('progressMarginBottom')?.trim() ?? '';
  const margin = marginText === '' ? Number.NaN : Number(marginText);
  return {
    text: text('progressText') ?? DEFAULT_PROGRESS.text,
    textColor: argbColor(text('progressTextColor'), argbColor(DEFAULT_PROGRESS.textColor, '')),
    trackColor: argbColor(text('progressBackgroundColor'), argbColor(DEFAULT_PROGRESS.trackColor, '')),
    barColor: argbColor(text('progressColor'), argbColor(DEFAULT_PROGRESS.barColor, '')),
    marginBottom: Number.isFinite(margin) && margin >= 0 ? margin : DEFAULT_PROGRESS.marginBottom,
  };
}
