import type { PlatformError, WireValue } from '@wire/ChannelTransport';
import {
  GromoreAdEvents,
  GromoreAds,
  type GromoreAdEvent,
  type GromoreAdsMethods,
  type InitAdConfig,
} from '@wire/GromoreAdsContract';
import type { CallArgs } from '@wire/WireContract';
import { EventChannel, type EventSubscription } from '@/platform/channel/EventChannel';
import { MethodChannel } from '@/platform/channel/MethodChannel';
import { withTimeout } from '@/platform/channel/withTimeout';

const channel = new MethodChannel(GromoreAds);

/**
 * A request the start sequence waits on: one the SDK has not answered within
 * the host-call timeout counts as failed, so its fallback applies.
 */
const ask = <K extends keyof GromoreAdsMethods>(method: K, ...args: CallArgs<GromoreAdsMethods[K]>) =>
  withTimeout(channel.invokeMethod(method, ...args), `${GromoreAds.name} ${method}`);
const events = new EventChannel(GromoreAdEvents);

/** Fixed look of the progress bar the SDK draws under the splash ad. */
const SPLASH_PROGRESS = {
  progressMarginBottom: '80',
  progressText: '正在加载中...',
  progressTextColor: '#FF0F85EF',
  progressBackgroundColor: '#FFEDF1F1',
  progressColor: '#FF0F85EF',
} as const;

/**
 * The ad SDK's request channel: one operation per method, each with its fixed
 * argument map and its fixed fallback. Nothing else in the app decides what a
 * failed or empty answer means.
 */
export class VellGromoreAds {
  /** Fails to the caller: without the SDK nothing else can go on. */
  static async initAd(config: InitAdConfig): Promise<void> {
    await ask('initAd', config);
  }

  /** Sent and not awaited; a failure is only logged. */
  static initAdForApplication(): void {
    channel
      .invokeMethod('initAdForApplication')
      .catch((error: unknown) => console.warn('initAdForApplication failed', error));
  }

  /** "showYinSi", "startover" or anything else; a failure or non-text answer reaches the caller. */
  static async initAdForSplash(): Promise<string> {
    return requireText('initAdForSplash', await ask('initAdForSplash'));
  }

  /** Its answer is not used, so an odd one must not stop the consent flow; a failure reaches the caller. */
  static async acceptedAgreementForSplash(): Promise<string | null> {
    const answer = await ask('acceptedAgreementForSplash', { isAgreement: true });
    if (typeof answer === 'string') return answer;
    if (answer !== null) console.warn(`acceptedAgreementForSplash answered ${typeof answer}; ignored`);
    return null;
  }

  /** Whether the SDK took the request; failures reach the caller (who logs them). */
  static async showSplashAd(adUUID: string, backgroundResource: string): Promise<boolean> {
    const answer = await ask('showSplashAd', {
      adUUID,
      backgroundResource,
      ...SPLASH_PROGRESS,
    });
    return answer === true;
  }

  static async showInterstitialAd(adUUID: string): Promise<boolean> {
    return (await channel.invokeMethod('showInterstitialAd', { adUUID })) === true;
  }

  static async showRewardVideoAd(adUUID: string): Promise<boolean> {
    const answer = await channel.invokeMethod('showRewardVideoAd', {
      adUUID,
      forceShowBlackAd: false,
      isShowErrorToast: false,
      isShowBusinessId: true,
    });
    return answer === true;
  }

  /** Fails safe: when in doubt, only splash ads. */
  static isOnlySplashAd(): Promise<boolean> {
    return askBoolean('isOnlySplashAd', true);
  }

  /** Nothing answered reads false; a failure reaches the caller. */
  static async isBackground(): Promise<boolean> {
    const answer = await channel.invokeMethod('isBackground');
    if (answer === null) return false;
    if (typeof answer !== 'boolean') throw new TypeError(`isBackground answered ${typeof answer}`);
    return answer;
  }

  static isAscribeUser(): Promise<boolean> {
    return askBoolean('isAscribeUser', false);
  }

  static isBlack(): Promise<boolean> {
    return askBoolean('isBlack', false);
  }

  static getRealChannel(): Promise<string> {
    return askText('getRealChannel');
  }

  static getVariableChannel(): Promise<string> {
    return askText('getVariableChannel');
  }

  static getBusinessId(): Promise<string> {
    return askText('getBusinessId');
  }

  /** Has the native side register the view type and method channel of that name. */
  static async createChannelAndRegisterPlatformView(channelName: string): Promise<void> {
    await channel.invokeMethod('createChannelAndRegisterPlatformView', { channelName });
  }

  /** Every event the SDK sends; events sent before this call are not seen. */
  static onEventListener(
    onEvent: (event: GromoreAdEvent) => void,
    onError: (error: PlatformError) => void,
  ): EventSubscription {
    return events.listen(onEvent, onError);
  }
}

/** A yes/no question whose answer on any failure (or no answer) is `fallback`. */
async function askBoolean(
  method: 'isOnlySplashAd' | 'isAscribeUser' | 'isBlack',
  fallback: boolean,
): Promise<boolean> {
  try {
    const answer = await ask(method);
    if (typeof answer === 'boolean') return answer;
    if (answer !== null) console.warn(`${method} answered ${typeof answer}; using ${fallback}`);
  } catch (error) {
    console.warn(`${method} failed; using ${fallback}`, error);
  }
  return fallback;
}

/**
 * A text question: no answer reads "", and so does a failed, unanswered or
 * non-text one; the start sequence and the web links cannot stop on a channel name.
 */
async function askText(method: 'getRealChannel' | 'getVariableChannel' | 'getBusinessId'): Promise<string> {
  try {
    const answer = await ask(method);
    if (typeof answer === 'string') return answer;
    if (answer !== null) console.warn(`${method} answered ${typeof answer}; using ""`);
  } catch (error) {
    console.warn(`${method} failed; using ""`, error);
  }
  return '';
}

function requireText(method: string, answer: WireValue): string {
  if (typeof answer !== 'string') throw new TypeError(`${method} answered ${typeof answer}, not text`);
  return answer;
}
