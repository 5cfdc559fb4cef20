import type { WireMap, WireValue } from './ChannelTransport';
import {
  eventChannel,
  methodChannel,
  platformView,
  type MethodChannelContract,
  type NoMethods,
  type PlatformViewContract,
} from './WireContract';

/**
 * The ad plug-in (the GroMore SDK in the host): the request channel, the
 * event channel, and one method channel and view type per feed view.
 */

/** The kind of value of each key of the "initAd" configuration map. */
export const INIT_AD_CONFIG_KINDS = {
  appName: 'text',
  channel: 'text',
  realChannel: 'text',
  version: 'text',
  projectId: 'text',
  client: 'text',
  umKey: 'text',
  accessPem: 'text',
  preloadTime: 'integer',
  isAgreement: 'boolean',
  isSubpackage: 'boolean',
  userId: 'text',
  pangleAppId: 'text',
  splashADMap: 'text',
  splashReqMax: 'integer',
  splashPoolMax: 'integer',
  splashColdSplashAdMax: 'integer',
  splashReSplashTimeLimit: 'integer',
  rewardADMap: 'text',
  rewardReqMax: 'integer',
  rewardPoolMax: 'integer',
  interactionADMap: 'text',
  interactionReqMax: 'integer',
  interactionPoolMax: 'integer',
  feedADMap: 'text',
  feedReqMax: 'integer',
  feedPoolMax: 'integer',
  feedRefreshTimeLimit: 'integer',
  fullVideoADMap: 'text',
  fullVideoReqMax: 'integer',
  fullVideoPoolMax: 'integer',
  iosIdentifier: 'text',
} as const;

type KindValue = { text: string; integer: number; boolean: boolean };

/** The "initAd" configuration map: every key above, with a value of its kind. */
export type InitAdConfig = {
  [K in keyof typeof INIT_AD_CONFIG_KINDS]: KindValue[(typeof INIT_AD_CONFIG_KINDS)[K]];
};

/** The answers of "initAdForSplash" the app acts on; any other text means neither. */
export const SplashInit = { askConsent: 'showYinSi', proceed: 'startover' } as const;

export type ShowSplashAdArgs = {
  adUUID: string;
  /** The asset key of the launch screen's background. */
  backgroundResource: string;
  /** The loading bar under the ad: its distance from the bottom (a number as text), its text and ARGB colours. */
  progressMarginBottom: string;
  progressText: string;
  progressTextColor: string;
  progressBackgroundColor: string;
  progressColor: string;
};

export type ShowRewardVideoAdArgs = {
  adUUID: string;
  forceShowBlackAd: boolean;
  isShowErrorToast: boolean;
  isShowBusinessId: boolean;
};

/** "vell_gromore_ads": app → host requests. A null answer is allowed where the app has a fallback for it. */
export type GromoreAdsMethods = {
  initAd: { args: InitAdConfig; answer: boolean };
  initAdForApplication: { args: null; answer: null };
  initAdForSplash: { args: null; answer: string };
  acceptedAgreementForSplash: { args: { isAgreement: boolean }; answer: string };
  showSplashAd: { args: ShowSplashAdArgs; answer: boolean };
  showInterstitialAd: { args: { adUUID: string }; answer: boolean };
  showRewardVideoAd: { args: ShowRewardVideoAdArgs; answer: boolean };
  isOnlySplashAd: { args: null; answer: boolean | null };
  isBackground: { args: null; answer: boolean | null };
  isAscribeUser: { args: null; answer: boolean | null };
  isBlack: { args: null; answer: boolean | null };
  getRealChannel: { args: null; answer: string | null };
  getVariableChannel: { args: null; answer: string | null };
  getBusinessId: { args: null; answer: string | null };
  /** Registers the view type and method channel `channelName` ("feedChannel" + ad id); the answer is not used. */
  createChannelAndRegisterPlatformView: { args: { channelName: string }; answer: WireValue };
};

export const GromoreAds = methodChannel<GromoreAdsMethods>('vell_gromore_ads');

/** Every event the SDK sends: each ad type with the actions it reports. */
export const AdEventActions = {
  coldSplashType: ['onShow', 'onFinished'],
  hotSplashType: ['onShow', 'onFinished'],
  rewardType: ['onShow', 'onInValid', 'onReward', 'onClose'],
  interstitialType: ['onLoaded', 'onShow', 'onClose'],
  fullType: ['onLoaded', 'onShow', 'onClose'],
  feedType: ['onLoaded', 'onInValid'],
  navitiveToVell: ['startHotSplashAd'],
} as const;

export type AdType = keyof typeof AdEventActions;
export type AdActionOf<T extends AdType> = (typeof AdEventActions)[T][number];

/** One event on "vell_gromore_ads_event", about the ad of the request with that ad id. */
export type GromoreAdEvent = {
  [T in AdType]: { adUUID: string; adType: T; action: AdActionOf<T>; argument: WireMap };
}[AdType];

export const GromoreAdEvents = eventChannel<GromoreAdEvent>('vell_gromore_ads_event');

/** The view type and the method channel of each feed view: this prefix + its ad id. */
export const FEED_CHANNEL_PREFIX = 'feedChannel';

export type FeedViewParams = { adUUID: string };

/** Host → app calls on a feed view's channel; the app answers each with null. */
export type FeedViewCalls = {
  onAdClick: { args: null; answer: null };
  onAdShow: { args: null; answer: null };
  onRenderFail: { args: null; answer: null };
  /** Drawn; its height in CSS pixels (a native view reports dp). */
  onRenderSuccess: { args: { height: number }; answer: null };
  onSelected: { args: null; answer: null };
  /** The person dismissed the ad. */
  onCancel: { args: null; answer: null };
  onShow: { args: null; answer: null };
  onAdTerminate: { args: null; answer: null };
};

/** One feed view's channel and view type, both named by `nameOf` its ad id. */
export const GromoreFeedViews = {
  prefix: FEED_CHANNEL_PREFIX,
  nameOf(adUUID: string): string {
    return FEED_CHANNEL_PREFIX + adUUID;
  },
  channel(name: string): MethodChannelContract<NoMethods, FeedViewCalls> {
    return methodChannel<NoMethods, FeedViewCalls>(name);
  },
  view(name: string): PlatformViewContract<FeedViewParams> {
    return platformView<FeedViewParams>(name);
  },
};
