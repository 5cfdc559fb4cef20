import { PlatformError, type WireMap, type WireValue } from '@wire/ChannelTransport';
import { SplashInit, type AdActionOf, type AdType, type InitAdConfig } from '@wire/GromoreAdsContract';
import type { EventSubscription } from '@/platform/channel/EventChannel';
import { BuildConfig } from '@/config/BuildConfig';
import { BroadcastStream } from './BroadcastStream';
import { AdEvent } from './event/AdEvent';
import { LogUtil } from './util/LogUtil';
import { wireText } from './util/wireText';
import { VellGromoreAds } from './VellGromoreAds';

/** What the start sequence hands to the SDK's initialisation. */
export interface GroMoreInitOptions {
  /** The host's access credential; it goes into the init map and nowhere else. */
  accessPem: string;
  /** The distribution channel of the project configuration. */
  channel: string;
  /** The user already accepted the privacy terms. */
  isAgreement: boolean;
  realChannel: string;
  /** The app's version name. */
  version: string;
  /** The SDK's splash initialisation answered "startover": go on. */
  onStartOver: () => void | Promise<void>;
  /** It answered "showYinSi": consent must be asked first. */
  onShowYinSi: () => void | Promise<void>;
}

/** The streams the SDK's events are published on, each carrying the ad id (feed loads: see eventListener). */
export type GroMoreStreamName =
  | 'splashShowStream'
  | 'splashFinishedStream'
  | 'rewardShowStream'
  | 'rewardInvalidStream'
  | 'rewardRewardStream'
  | 'rewardCloseStream'
  | 'interstitialLoadedStream'
  | 'interstitialShowStream'
  | 'interstitialCloseStream'
  | 'fullLoadedStream'
  | 'fullShowStream'
  | 'fullCloseStream'
  | 'feedLoadedStream'
  | 'feedInvalidStream'
  | 'hotSplashStartStream';

/** The stream of every event the contract names (a new event there is a compile error here until routed). */
const ROUTES: { readonly [T in AdType]: { readonly [A in AdActionOf<T>]: GroMoreStreamName } } = {
  hotSplashType: { onShow: 'splashShowStream', onFinished: 'splashFinishedStream' },
  coldSplashType: { onShow: 'splashShowStream', onFinished: 'splashFinishedStream' },
  rewardType: {
    onShow: 'rewardShowStream',
    onInValid: 'rewardInvalidStream',
    onReward: 'rewardRewardStream',
    onClose: 'rewardCloseStream',
  },
  interstitialType: {
    onLoaded: 'interstitialLoadedStream',
    onShow: 'interstitialShowStream',
    onClose: 'interstitialCloseStream',
  },
  fullType: { onLoaded: 'fullLoadedStream', onShow: 'fullShowStream', onClose: 'fullCloseStream' },
  feedType: { onLoaded: 'feedLoadedStream', onInValid: 'feedInvalidStream' },
  navitiveToVell: { startHotSplashAd: 'hotSplashStartStream' },
};

/** The stream of (ad type, action); undefined for an event outside the contract, which is ignored. */
function routeOf(adType: string, action: string): GroMoreStreamName | undefined {
  if (!Object.hasOwn(ROUTES, adType)) return undefined;
  const actions: Readonly<Record<string, GroMoreStreamName>> = ROUTES[adType as AdType];
  return Object.hasOwn(actions, action) ? actions[action] : undefined;
}

let shared: GroMoreUtils | null = null;

/**
 * The app's side of the ad SDK: the initialisation, the show requests with
 * their logged outcome, and the SDK's events turned into typed streams.
 */
export class GroMoreUtils {
  readonly splashShowStream = new BroadcastStream<string>('splashShowStream');
  readonly splashFinishedStream = new BroadcastStream<string>('splashFinishedStream');
  readonly rewardShowStream = new BroadcastStream<string>('rewardShowStream');
  readonly rewardInvalidStream = new BroadcastStream<string>('rewardInvalidStream');
  readonly rewardRewardStream = new BroadcastStream<string>('rewardRewardStream');
  readonly rewardCloseStream = new BroadcastStream<string>('rewardCloseStream');
  readonly interstitialLoadedStream = new BroadcastStream<string>('interstitialLoadedStream');
  readonly interstitialShowStream = new BroadcastStream<string>('interstitialShowStream');
  readonly interstitialCloseStream = new BroadcastStream<string>('interstitialCloseStream');
  readonly fullLoadedStream = new BroadcastStream<string>('fullLoadedStream');
  readonly fullShowStream = new BroadcastStream<string>('fullShowStream');
  readonly fullCloseStream = new BroadcastStream<string>('fullCloseStream');
  readonly feedLoadedStream = new BroadcastStream<string>('feedLoadedStream');
  readonly feedInvalidStream = new BroadcastStream<string>('feedInvalidStream');
  readonly hotSplashStartStream = new BroadcastStream<string>('hotSplashStartStream');

  private eventSubscription: EventSubscription | null = null;

  private constructor() {}

  static get instance(): GroMoreUtils {
    shared ??= new GroMoreUtils();
    return shared;
  }

  /** For tests: the next use starts a fresh instance (its streams have no listeners). */
  static reset(): void {
    shared?.eventSubscription?.cancel();
    shared = null;
  }

  /** The SDK's events reach the streams (from the second step of initAd on). */
  get isListening(): boolean {
    return this.eventSubscription !== null;
  }

  stream(name: GroMoreStreamName): BroadcastStream<string> {
    return this[name];
  }

  /**
   * Initialises the SDK, starts listening to its events, then asks whether
   * consent must be asked. A failure of "initAd" or "initAdForSplash" ends it
   * there and neither callback runs.
   */
  async initAd(options: GroMoreInitOptions): Promise<void> {
    await VellGromoreAds.initAd(GroMoreUtils.initConfig(options));
    this.startListening();
    await this.initAdForApplication();
    const answer = await VellGromoreAds.initAdForSplash();
    if (answer === SplashInit.askConsent) await options.onShowYinSi();
    else if (answer === SplashInit.proceed) await options.onStartOver();
  }

  /** The configuration map of "initAd". */
  static initConfig(options: GroMoreInitOptions): InitAdConfig {
    const ads = BuildConfig.ads;
    return {
      appName: BuildConfig.displayName,
      channel: options.channel,
      realChannel: options.realChannel,
      version: options.version,
      projectId: ads.projectId,
      client: ads.clientId,
      umKey: ads.analyticsKey,
      accessPem: options.accessPem,
      preloadTime: 1,
      isAgreement: options.isAgreement,
      isSubpackage: false,
      userId: '',
      pangleAppId: ads.pangleAppId,
      splashADMap: ads.splashUnitId,
      splashReqMax: 60,
      splashPoolMax: 0,
      splashColdSplashAdMax: 1,
      splashReSplashTimeLimit: 5000,
      rewardADMap: ads.rewardUnitId,
      rewardReqMax: 1,
      rewardPoolMax: 0,
      interactionADMap: ads.interstitialUnitId,
      interactionReqMax: 1,
      interactionPoolMax: 0,
      feedADMap: ads.feedUnitId,
      feedReqMax: 60,
      feedPoolMax: 0,
      feedRefreshTimeLimit: 30000,
      fullVideoADMap: '',
      fullVideoReqMax: 1,
      fullVideoPoolMax: 0,
      iosIdentifier: '',
    };
  }

  /** Tells the SDK that the user agreed to the privacy terms. */
  acceptedAgreement(): Promise<string | null> {
    return VellGromoreAds.acceptedAgreementForSplash();
  }

  /** Whether the SDK took the request: the splash flow cannot wait for the end of a splash that never comes. */
  showSplashAd(adUUID: string, backgroundResource: string): Promise<boolean> {
    return logShowRequest('展示开屏广告', VellGromoreAds.showSplashAd(adUUID, backgroundResource));
  }

  /** Whether the SDK took the request; a refused one sends no events. */
  showInterstitialAd(adUUID: string): Promise<boolean> {
    return logShowRequest('展示插屏广告', VellGromoreAds.showInterstitialAd(adUUID));
  }

  /** Whether the SDK took the request; a refused one sends no events. */
  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return logShowRequest('展示激视频广告', VellGromoreAds.showRewardVideoAd(adUUID));
  }

  isOnlySplashAd(): Promise<boolean> {
    return VellGromoreAds.isOnlySplashAd();
  }

  isAscribeUser(): Promise<boolean> {
    return VellGromoreAds.isAscribeUser();
  }

  isBlack(): Promise<boolean> {
    return VellGromoreAds.isBlack();
  }

  getRealChannel(): Promise<string> {
    return VellGromoreAds.getRealChannel();
  }

  getVariableChannel(): Promise<string> {
    return VellGromoreAds.getVariableChannel();
  }

  getBusinessId(): Promise<string> {
    return VellGromoreAds.getBusinessId();
  }

  /** One event of the SDK onto its stream. A malformed map is dropped; later events still arrive. */
  eventListener(raw: WireValue): void {
    if (raw === null) return;
    let event: AdEvent;
    try {
      event = AdEvent.fromJson(raw);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      console.warn('dropped a malformed ad event', error.message);
      return;
    }
    LogUtil.d(`----gromore---- ${event.adType} ${event.action}`);
    const name = routeOf(event.adType, event.action);
    if (name === undefined) return;
    if (name === 'feedLoadedStream' && Object.keys(event.argument).length > 0) {
      const loaded: WireMap = { ...event.argument };
      loaded.adUUID = event.adUUID;
      this.feedLoadedStream.add(JSON.stringify(loaded));
      return;
    }
    this.stream(name).add(event.adUUID);
  }

  /** Idempotent; the start sequence also calls it when the SDK could not be initialised. */
  startListening(): void {
    this.eventSubscription ??= VellGromoreAds.onEventListener(
      (event) => this.eventListener(event),
      (error) => LogUtil.d(`----gromore---- event error ${error.code} ${error.message}`),
    );
  }

  private async initAdForApplication(): Promise<void> {
    VellGromoreAds.initAdForApplication();
  }
}

/** Logs whether the SDK took a show request, and says so (a platform failure is a no); the rest comes as events. */
async function logShowRequest(label: string, request: Promise<boolean>): Promise<boolean> {
  try {
    const taken = await request;
    LogUtil.d(label + (taken ? '成功' : '失败'));
    return taken;
  } catch (error) {
    if (!(error instanceof PlatformError)) throw error;
    LogUtil.d(`${label}失败 code:${error.code} msg:${error.message} details:${wireText(error.details)}`);
    return false;
  }
}
