import type { WireMap, WireValue } from '@wire/ChannelTransport';
import { GromoreAdEvents, GromoreAds } from '@wire/GromoreAdsContract';
import { TsVellPlugin } from '@wire/TsVellPluginContract';
import { fakeHostEnvironment, type FakeHostEnvironment } from './fakeHostEnvironment';
import { SimulatedHost } from '../SimulatedHost';

/** One event of the ad SDK as the app receives it. */
export interface SentAdEvent {
  adUUID: string;
  adType: string;
  action: string;
  argument: WireMap;
}

export interface TestAdsHost {
  host: SimulatedHost;
  fake: FakeHostEnvironment;
  /** A call on "vell_gromore_ads". */
  call(method: string, args?: WireValue): Promise<WireValue>;
  /** Every event sent on "vell_gromore_ads_event" so far. */
  adEvents(): SentAdEvent[];
  /** The actions sent so far about one ad. */
  actionsOf(adUUID: string): string[];
  /** A complete "initAd" map with the access PEM the host handed out, and `overrides`. */
  initConfig(overrides?: WireMap): Promise<WireMap>;
}

/** The simulated host on a fake environment (tests); `fake` lets a second host be "the page loaded again". */
export function testAdsHost(
  search = '',
  fake: FakeHostEnvironment = fakeHostEnvironment({ search }),
): TestAdsHost {
  const host = new SimulatedHost(fake.env);
  const call = (method: string, args?: WireValue) =>
    host.transport.invokeMethod(GromoreAds.name, method, args);
  const adEvents = () =>
    host.debugApi.events
      .filter((record) => record.channel === GromoreAdEvents.name)
      .map((record) => record.event as unknown as SentAdEvent);
  return {
    host,
    fake,
    call,
    adEvents,
    actionsOf: (adUUID) =>
      adEvents()
        .filter((event) => event.adUUID === adUUID)
        .map((event) => event.action),
    initConfig: async (overrides = {}) => ({
      ...baseInitConfig(),
      accessPem: await host.transport.invokeMethod(TsVellPlugin.name, 'getAccessPem'),
      ...overrides,
    }),
  };
}

function baseInitConfig(): WireMap {
  return {
    appName: '个税计算',
    channel: 'qrtz',
    realChannel: 'huawei',
    version: '1.0.0',
    projectId: '1001',
    client: '2002',
    umKey: '0123456789abcdef01234567',
    preloadTime: 1,
    isAgreement: false,
    isSubpackage: false,
    userId: '',
    pangleAppId: '5000001',
    splashADMap: '880000001',
    splashReqMax: 60,
    splashPoolMax: 0,
    splashColdSplashAdMax: 1,
    splashReSplashTimeLimit: 5000,
    rewardADMap: '880000002',
    rewardReqMax: 1,
    rewardPoolMax: 0,
    interactionADMap: '880000003',
    interactionReqMax: 1,
    interactionPoolMax: 0,
    feedADMap: '880000004',
    feedReqMax: 60,
    feedPoolMax: 0,
    feedRefreshTimeLimit: 30000,
    fullVideoADMap: '',
    fullVideoReqMax: 1,
    fullVideoPoolMax: 0,
    iosIdentifier: '',
  };
}
