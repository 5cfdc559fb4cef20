import { PlatformError, type WireMap, type WireValue } from '@wire/ChannelTransport';
import { GromoreAdEvents, GromoreAds } from '@wire/GromoreAdsContract';
import { FakeTransport, type RecordedCall } from './FakeTransport';
import { setTransport } from '@/platform/channel/Transport';
import { Get } from '@/platform/controller/ControllerRegistry';
import { Preferences } from '@/platform/preferences/Preferences';
import { MemoryBackend } from '@/platform/preferences/MemoryBackend';
import { AdShowLogic } from '@/ads/AdShowLogic';
import { AdUtil } from '@/ads/AdUtil';
import { GroMoreUtils } from '@/ads/plugin/GroMoreUtils';

/** What the fake SDK answers a method with: a value, or a platform error. */
export type SdkAnswer = WireValue | PlatformError;

export const sdkError = (): PlatformError =>
  new PlatformError('SDK_ERROR', 'the SDK failed', { why: 'test' });

const AD_CHANNEL = GromoreAds.name;

/** A willing SDK: ads may show, the user is natural, every request is taken. */
const DEFAULT_ANSWERS: ReadonlyArray<readonly [string, SdkAnswer]> = [
  ['initAd', true],
  ['initAdForApplication', null],
  ['initAdForSplash', 'startover'],
  ['isOnlySplashAd', false],
  ['isBlack', false],
  ['isAscribeUser', false],
  ['showSplashAd', true],
  ['showInterstitialAd', true],
  ['showRewardVideoAd', true],
  ['createChannelAndRegisterPlatformView', null],
];
const EVENT_CHANNEL = GromoreAdEvents.name;

/**
 * A fake ad SDK behind a fake transport, with the ad layer's singletons and
 * the preference store started afresh. Unset methods answer as a willing SDK.
 */
export class AdTestBed {
  readonly preferences = new MemoryBackend();

  private constructor(readonly transport: FakeTransport) {}

  /** Installs the transport (a FakeTransport by default) and starts the ad layer afresh. */
  static async create(transport = new FakeTransport()): Promise<AdTestBed> {
    const bed = new AdTestBed(transport);
    setTransport(bed.transport);
    const gate = Get.tryFind(AdShowLogic);
    if (gate) Get.remove(gate, true);
    GroMoreUtils.reset();
    AdUtil.reset();
    Preferences.reset();
    await Preferences.getInstance(bed.preferences);
    for (const [method, answer] of DEFAULT_ANSWERS) bed.answer(method, answer);
    return bed;
  }

  /** Sets the answer of a method on "vell_gromore_ads" (an error fails the call). */
  answer(method: string, answer: SdkAnswer): this {
    this.transport.answer(AD_CHANNEL, method, () => {
      if (answer instanceof PlatformError) throw answer;
      return answer;
    });
    return this;
  }

  /** Runs the SDK's initialisation so its events reach the streams. */
  async listen(): Promise<void> {
    await GroMoreUtils.instance.initAd({
      accessPem: 'pem',
      channel: '001',
      isAgreement: true,
      realChannel: 'huawei',
      version: '1.0.0',
      onStartOver: () => undefined,
      onShowYinSi: () => undefined,
    });
  }

  /** One event from the SDK, as it would send it. */
  send(adType: string, action: string, adUUID: string, argument: WireMap = {}): void {
    this.transport.emit(EVENT_CHANNEL, { adUUID, adType, action, argument });
  }

  /** A raw event map (for malformed ones). */
  sendRaw(event: WireValue): void {
    this.transport.emit(EVENT_CHANNEL, event);
  }

  /** The calls of one method on "vell_gromore_ads", oldest first. */
  calls(method: string): RecordedCall[] {
    return this.transport.calls.filter((c) => c.channel === AD_CHANNEL && c.method === method);
  }
}
