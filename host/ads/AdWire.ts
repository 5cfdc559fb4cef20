/**
 * The ad plug-in's wire names, as the native GroMore plug-in answers them.
 * The app keeps its own copy of these names; only the texts are shared.
 */
export const AdWire = {
  /** App → host requests. */
  channel: 'vell_gromore_ads',
  /** Host → app events {"adUUID", "adType", "action", "argument"}. */
  eventChannel: 'vell_gromore_ads_event',
  /** Each feed view's view type and method channel: this prefix + its ad id. */
  feedChannelPrefix: 'feedChannel',
  methods: {
    initAd: 'initAd',
    initAdForApplication: 'initAdForApplication',
    initAdForSplash: 'initAdForSplash',
    acceptedAgreementForSplash: 'acceptedAgreementForSplash',
    showSplashAd: 'showSplashAd',
    showInterstitialAd: 'showInterstitialAd',
    showRewardVideoAd: 'showRewardVideoAd',
    isOnlySplashAd: 'isOnlySplashAd',
    isBackground: 'isBackground',
    isAscribeUser: 'isAscribeUser',
    isBlack: 'isBlack',
    getRealChannel: 'getRealChannel',
    getVariableChannel: 'getVariableChannel',
    getBusinessId: 'getBusinessId',
    createChannelAndRegisterPlatformView: 'createChannelAndRegisterPlatformView',
  },
  types: {
    coldSplash: 'coldSplashType',
    hotSplash: 'hotSplashType',
    reward: 'rewardType',
    interstitial: 'interstitialType',
    full: 'fullType',
    feed: 'feedType',
    nativeToVell: 'navitiveToVell',
  },
  actions: {
    onLoaded: 'onLoaded',
    onShow: 'onShow',
    onFinished: 'onFinished',
    onReward: 'onReward',
    onInValid: 'onInValid',
    onClose: 'onClose',
    startHotSplashAd: 'startHotSplashAd',
  },
  /** The answers of "initAdForSplash" the app acts on. */
  splashInit: { askConsent: 'showYinSi', proceed: 'startover' },
  /** Host → app calls on a feed view's channel. */
  feedMethods: { onRenderSuccess: 'onRenderSuccess', onCancel: 'onCancel' },
} as const;
