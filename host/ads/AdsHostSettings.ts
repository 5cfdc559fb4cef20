import type { HostSettings } from '../HostSettings';

export type AdSwitch = 'false' | 'true' | 'error';
export type AdsMode = 'user' | 'auto';
export type RewardOutcome = 'close' | 'invalid' | 'fail';
export type FeedRender = 'render' | 'none' | 'zero';
/** Which card a feed view draws: `mixed` picks by ad id (two of three large). */
export type FeedCard = 'mixed' | 'large' | 'small';
export type BackgroundAnswer = 'auto' | 'true' | 'false' | 'error';

/** `host.consent=auto`: consent is asked until given, then the SDK goes on. */
export const CONSENT_AUTO = 'auto';
/** `host.consent=error`: "initAdForSplash" fails. */
export const CONSENT_ERROR = 'error';

export const DEFAULT_VARIABLE_CHANNEL = 'A1';
export const DEFAULT_REAL_CHANNEL = 'huawei';

const SWITCHES: readonly AdSwitch[] = ['false', 'true', 'error'];

/** The simulated ad SDK's settings, defined in the host's registry (so the dev panel lists them). */
export class AdsHostSettings {
  readonly consent: string;
  readonly onlySplash: AdSwitch;
  readonly black: AdSwitch;
  readonly ascribe: AdSwitch;
  readonly mode: AdsMode;
  readonly reward: RewardOutcome;
  readonly feed: FeedRender;
  readonly feedCard: FeedCard;
  /** Milliseconds from a feed view's creation to its render; null keeps the pace of `host.ads`. */
  readonly feedDelay: number | null;
  readonly background: BackgroundAnswer;
  readonly variableChannel: string;
  readonly realChannel: string;
  readonly businessId: string;

  constructor(settings: HostSettings) {
    this.consent = settings.text(
      'consent',
      ['showYinSi', 'startover', CONSENT_ERROR],
      CONSENT_AUTO,
      'initAdForSplash: auto answers showYinSi until consent was given, then startover; any other text is answered as is; error fails',
    ).value;
    this.onlySplash = settings.choice(
      'onlySplash',
      SWITCHES,
      'false',
      'isOnlySplashAd: true suppresses reward, interstitial and feed ads; error fails',
    ).value;
    this.black = settings.choice(
      'black',
      SWITCHES,
      'false',
      'isBlack: the user is blacklisted; error fails',
    ).value;
    this.ascribe = settings.choice(
      'ascribe',
      SWITCHES,
      'false',
      'isAscribeUser: the user is a paid-acquisition user; error fails',
    ).value;
    this.mode = settings.choice(
      'ads',
      ['user', 'auto'],
      'user',
      'user: you close interstitials and reward videos, the splash counts down; auto: every ad closes itself within 300 ms',
    ).value;
    this.reward = settings.choice(
      'reward',
      ['close', 'invalid', 'fail'],
      'close',
      'showRewardVideoAd: close sends onShow, onReward, onClose; invalid sends onInValid only; fail fails the call',
    ).value;
    this.feed = settings.choice(
      'feed',
      ['render', 'none', 'zero'],
      'render',
      'feed views: render reports their height, none never reports, zero reports 0',
    ).value;
    this.feedCard = settings.choice(
      'feedCard',
      ['mixed', 'large', 'small'],
      'mixed',
      'feed views: mixed draws a large card for two of three ad ids, a small one for the rest',
    ).value;
    this.feedDelay = wholeMilliseconds(
      'feedDelay',
      settings.text(
        'feedDelay',
        ['pace', '2000', '5000'],
        'pace',
        'feed views render this many milliseconds after they are made (a slow network); pace: as host.ads',
      ).value,
    );
    this.background = settings.choice(
      'background',
      ['auto', 'true', 'false', 'error'],
      'auto',
      'isBackground: auto is true when the app was paused since the last question; error fails',
    ).value;
    this.variableChannel = settings.text(
      'variableChannel',
      [],
      DEFAULT_VARIABLE_CHANNEL,
      'getVariableChannel: the text answered',
    ).value;
    this.realChannel = settings.text(
      'realChannel',
      [],
      DEFAULT_REAL_CHANNEL,
      'getRealChannel: the text answered',
    ).value;
    this.businessId = settings.text('businessId', [], '', 'getBusinessId: the text answered').value;
  }
}

/** A count of milliseconds, or null for "pace"; anything else is the default, with a warning. */
function wholeMilliseconds(name: string, given: string): number | null {
  if (given === 'pace') return null;
  if (/^\d{1,7}$/.test(given)) return Number(given);
  console.warn(`host.${name}=${given} is not a whole number of milliseconds; using pace`);
  return null;
}
