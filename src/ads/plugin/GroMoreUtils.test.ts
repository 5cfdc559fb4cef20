import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError, type WireValue } from '@wire/ChannelTransport';
import { AdEventActions, GromoreAdEvents, GromoreAds } from '@wire/GromoreAdsContract';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { BroadcastStream } from './BroadcastStream';
import { GroMoreUtils, type GroMoreInitOptions, type GroMoreStreamName } from './GroMoreUtils';

let bed: AdTestBed;
let debug: string[];

beforeEach(async () => {
  bed = await AdTestBed.create();
  debug = [];
  // A logger entry is one console write of its lines.
  vi.spyOn(console, 'debug').mockImplementation((entry: string) => void debug.push(...entry.split('\n')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function options(overrides: Partial<GroMoreInitOptions> = {}): GroMoreInitOptions {
  return {
    accessPem: '-----BEGIN CERTIFICATE-----\nabc\n-----END CERTIFICATE-----',
    channel: '003',
    isAgreement: false,
    realChannel: 'huawei',
    version: '2.4.1',
    onStartOver: vi.fn(),
    onShowYinSi: vi.fn(),
    ...overrides,
  };
}

/** Every stream's payloads, in order. */
function record(...names: GroMoreStreamName[]): Record<string, string[]> {
  const seen: Record<string, string[]> = {};
  for (const name of names) {
    seen[name] = [];
    GroMoreUtils.instance.stream(name).listen((value) => seen[name].push(value));
  }
  return seen;
}

describe('initAd', () => {
  it('sends the configuration map with every key', async () => {
    await GroMoreUtils.instance.initAd(options());
    expect(bed.calls('initAd').map((c) => c.args)).toEqual([
      {
        appName: '个税计算',
        channel: '003',
        realChannel: 'huawei',
        version: '2.4.1',
        projectId: import.meta.env.VITE_AD_PROJECT_ID,
        client: import.meta.env.VITE_AD_CLIENT_ID,
        umKey: import.meta.env.VITE_ANALYTICS_KEY,
        accessPem: '-----BEGIN CERTIFICATE-----\nabc\n-----END CERTIFICATE-----',
        preloadTime: 1,
        isAgreement: false,
        isSubpackage: false,
        userId: '',
        pangleAppId: import.meta.env.VITE_PANGLE_APP_ID,
        splashADMap: import.meta.env.VITE_AD_SPLASH_ID,
        splashReqMax: 60,
        splashPoolMax: 0,
        splashColdSplashAdMax: 1,
        splashReSplashTimeLimit: 5000,
        rewardADMap: import.meta.env.VITE_AD_REWARD_ID,
        rewardReqMax: 1,
        rewardPoolMax: 0,
        interactionADMap: import.meta.env.VITE_AD_INTERSTITIAL_ID,
        interactionReqMax: 1,
        interactionPoolMax: 0,
        feedADMap: import.meta.env.VITE_AD_FEED_ID,
        feedReqMax: 60,
        feedPoolMax: 0,
        feedRefreshTimeLimit: 30000,
        fullVideoADMap: '',
        fullVideoReqMax: 1,
        fullVideoPoolMax: 0,
        iosIdentifier: '',
      },
    ]);
  });

  it('never writes the access credential to the console', async () => {
    const all: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void all.push(...args));
    bed.answer('initAdForSplash', sdkError());
    await GroMoreUtils.instance.initAd(options({ accessPem: 'SECRET-PEM' })).catch(() => undefined);
    bed.send('rewardType', 'onClose', 'id');
    expect(JSON.stringify([...all, ...debug])).not.toContain('SECRET-PEM');
  });

  it.each<[SdkAnswer, 'yinSi' | 'startOver' | 'neither']>([
    ['showYinSi', 'yinSi'],
    ['startover', 'startOver'],
    ['', 'neither'],
    ['later', 'neither'],
  ])('after "initAdForSplash" answers %j runs %s', async (answer, expected) => {
    bed.answer('initAdForSplash', answer);
    const given = options();
    await GroMoreUtils.instance.initAd(given);
    expect(given.onShowYinSi).toHaveBeenCalledTimes(expected === 'yinSi' ? 1 : 0);
    expect(given.onStartOver).toHaveBeenCalledTimes(expected === 'startOver' ? 1 : 0);
  });

  it('asks in order: initAd, then listens, then initAdForApplication, then initAdForSplash', async () => {
    const order: string[] = [];
    for (const method of ['initAd', 'initAdForApplication', 'initAdForSplash'])
      bed.transport.answer(GromoreAds.name, method, () => {
        order.push(`${method} listening=${bed.transport.listenerCount(GromoreAdEvents.name)}`);
        return method === 'initAdForSplash' ? 'startover' : null;
      });
    await GroMoreUtils.instance.initAd(options());
    expect(order).toEqual([
      'initAd listening=0',
      'initAdForApplication listening=1',
      'initAdForSplash listening=1',
    ]);
  });

  it.each(['initAd', 'initAdForSplash'])(
    'stops with the failure of %s and runs neither callback',
    async (method) => {
      bed.answer(method, sdkError());
      const given = options();
      await expect(GroMoreUtils.instance.initAd(given)).rejects.toThrow('the SDK failed');
      expect(given.onShowYinSi).not.toHaveBeenCalled();
      expect(given.onStartOver).not.toHaveBeenCalled();
      expect(bed.calls('initAdForSplash')).toHaveLength(method === 'initAd' ? 0 : 1);
      expect(GroMoreUtils.instance.isListening).toBe(method !== 'initAd');
    },
  );

  it('does not wait for "initAdForApplication"', async () => {
    bed.transport.answer(
      GromoreAds.name,
      'initAdForApplication',
      () => new Promise<WireValue>(() => undefined),
    );
    const given = options();
    await GroMoreUtils.instance.initAd(given);
    expect(given.onStartOver).toHaveBeenCalledOnce();
  });
});

/** Every event the SDK may send, as the contract lists them. */
const CONTRACT_EVENTS = Object.entries(AdEventActions).flatMap(([adType, actions]) =>
  actions.map((action): [string, string] => [adType, action]),
);
/** The streams of the SDK's events, as the instance has them. */
function streams(): GroMoreStreamName[] {
  return Object.entries(GroMoreUtils.instance)
    .filter(([, value]) => value instanceof BroadcastStream)
    .map(([name]) => name as GroMoreStreamName);
}

/** The streams an event reached, with what each carried. */
function reached(adType: string, action: string): [string, string[]][] {
  const seen = record(...streams());
  bed.send(adType, action, 'ad-7');
  return Object.entries(seen).filter(([, payloads]) => payloads.length > 0);
}

describe('events onto streams', () => {
  beforeEach(() => bed.listen());

  it.each(CONTRACT_EVENTS)('%s %s reaches exactly one stream, with the ad id', (adType, action) => {
    expect(reached(adType, action)).toEqual([[expect.any(String), ['ad-7']]]);
    expect(debug).toContain(`----gromore---- ${adType} ${action}`);
  });

  it('has fifteen streams, each fed by the contract: one event each, the two splash kinds sharing theirs', () => {
    const fedBy = new Map<string, string[]>();
    for (const [adType, action] of CONTRACT_EVENTS) {
      const [[stream]] = reached(adType, action);
      fedBy.set(stream, [...(fedBy.get(stream) ?? []), `${adType} ${action}`]);
    }
    expect([...fedBy.keys()].sort()).toEqual(streams().sort());
    expect(fedBy.size).toBe(15);
    const shared = [...fedBy.values()]
      .filter((events) => events.length > 1)
      .map((events) => events.sort().join(' + '));
    expect(shared.sort()).toEqual([
      'coldSplashType onFinished + hotSplashType onFinished',
      'coldSplashType onShow + hotSplashType onShow',
    ]);
  });

  it.each([
    ['rewardType', 'onFinished'],
    ['interstitialType', 'onReward'],
    ['splashType', 'onShow'],
    ['feedType', 'onClose'],
    ['RewardType', 'onClose'],
  ])('ignores %s %s after logging it', (adType, action) => {
    const seen = record(...streams());
    bed.send(adType, action, 'ad-7');
    expect(Object.values(seen).flat()).toEqual([]);
    expect(debug).toContain(`----gromore---- ${adType} ${action}`);
  });

  it('publishes an event without an ad id with the id ""', () => {
    const seen = record('rewardCloseStream', 'interstitialShowStream');
    bed.sendRaw({ adType: 'rewardType', action: 'onClose', argument: {} });
    bed.sendRaw({ adUUID: null, adType: 'interstitialType', action: 'onShow', argument: {} });
    expect(seen).toEqual({ rewardCloseStream: [''], interstitialShowStream: [''] });
  });

  it.each<[string, Record<string, WireValue>, string]>([
    ['a height', { height: 300 }, '{"height":300,"adUUID":"ad-9"}'],
    ['nothing', {}, 'ad-9'],
    ['its own ad id', { adUUID: 'other', height: 1.5 }, '{"adUUID":"ad-9","height":1.5}'],
  ])('a feed load with %s publishes %s', (_label, argument, payload) => {
    const seen = record('feedLoadedStream');
    bed.send('feedType', 'onLoaded', 'ad-9', argument);
    expect(seen.feedLoadedStream).toEqual([payload]);
  });

  it.each<[string, WireValue]>([
    ['null', null],
    ['a text', 'rewardType onClose'],
    ['a list', [{ adUUID: 'x', adType: 'rewardType', action: 'onClose', argument: {} }]],
    ['no ad type', { adUUID: 'x', action: 'onClose', argument: {} }],
    ['a numeric action', { adUUID: 'x', adType: 'rewardType', action: 3, argument: {} }],
    ['no argument', { adUUID: 'x', adType: 'rewardType', action: 'onClose' }],
    ['a list argument', { adUUID: 'x', adType: 'rewardType', action: 'onClose', argument: [] }],
    ['a numeric ad id', { adUUID: 7, adType: 'rewardType', action: 'onClose', argument: {} }],
  ])('drops an event that is %s, and the next one still arrives', (_label, raw) => {
    const seen = record('rewardCloseStream');
    bed.sendRaw(raw);
    bed.send('rewardType', 'onClose', 'after');
    expect(seen.rewardCloseStream).toEqual(['after']);
  });

  it('delivers only to listeners subscribed at the time of the event', () => {
    bed.send('rewardType', 'onClose', 'before');
    const seen = record('rewardCloseStream');
    bed.send('rewardType', 'onClose', 'after');
    expect(seen.rewardCloseStream).toEqual(['after']);
  });

  it('a listener that throws does not keep the event from the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    GroMoreUtils.instance.rewardCloseStream.listen(() => {
      throw new Error('boom');
    });
    const seen = record('rewardCloseStream');
    bed.send('rewardType', 'onClose', 'a');
    expect(seen.rewardCloseStream).toEqual(['a']);
  });
});

describe('show requests log their outcome', () => {
  const requests = [
    ['展示开屏广告', 'showSplashAd', () => GroMoreUtils.instance.showSplashAd('id', 'bg.png')],
    ['展示插屏广告', 'showInterstitialAd', () => GroMoreUtils.instance.showInterstitialAd('id')],
    ['展示激视频广告', 'showRewardVideoAd', () => GroMoreUtils.instance.showRewardVideoAd('id')],
  ] as const;

  it.each(requests)('%s: 成功 when taken, 失败 when refused or unanswered', async (label, method, send) => {
    for (const [answer, outcome] of [
      [true, '成功'],
      [false, '失败'],
      [null, '失败'],
    ] as const) {
      bed.answer(method, answer);
      await send();
      expect(debug).toContain(label + outcome);
    }
  });

  it.each<[SdkAnswer, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [sdkError(), false],
  ])('the splash request answered %j says taken: %s', async (answer, taken) => {
    bed.answer('showSplashAd', answer);
    await expect(GroMoreUtils.instance.showSplashAd('id', 'bg.png')).resolves.toBe(taken);
  });

  it.each(requests)(
    '%s: a platform error is logged with its code, message and details',
    async (label, method, send) => {
      bed.answer(method, sdkError());
      await send();
      expect(debug).toContain(`${label}失败 code:SDK_ERROR msg:the SDK failed details:{"why":"test"}`);
    },
  );

  it.each(requests)('%s: any other error reaches the caller', async (_label, method, send) => {
    bed.transport.answer(GromoreAds.name, method, () => {
      throw new MissingPluginError(GromoreAds.name, method);
    });
    await expect(send()).rejects.toBeInstanceOf(MissingPluginError);
  });
});
