import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/GlobalConfig';
import { ProductFlavorType } from '@/config/ProductFlavorType';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { AdBaseController } from './AdBaseController';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { GroMoreUtils, type GroMoreStreamName } from './plugin/GroMoreUtils';

class PageLogic extends AdBaseController {}

let bed: AdTestBed;
let registry: ControllerRegistry;
let seen: string[];

beforeEach(async () => {
  bed = await AdTestBed.create();
  await bed.listen();
  GlobalConfig.initProductConfig(ProductFlavorType.help);
  registry = new ControllerRegistry();
  seen = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const page = () => registry.put(new PageLogic());
const note = (what: string) => () => void seen.push(what);

type Kind = 'splash' | 'interstitial' | 'reward';

/** Queues one request of the kind on the controller; each callback notes "<label> <callback>". */
function request(
  logic: AdBaseController,
  kind: Kind,
  adUUID: string,
  label: string = kind,
): Promise<unknown> {
  const on = (callback: string) => note(`${label} ${callback}`);
  if (kind === 'splash')
    return logic.showSplashAdAction({ adUUID, onShow: on('show'), onFinished: on('finished') });
  if (kind === 'interstitial')
    return logic.showInterstitialAction({
      adUUID,
      onShow: on('show'),
      onLoaded: on('loaded'),
      onClose: on('close'),
    });
  return logic.showRewardAction({
    adUUID,
    onShow: on('show'),
    onInvalid: on('invalid'),
    onClose: on('close'),
  });
}

describe('dispatch by ad id', () => {
  it.each<[Kind, string, string, string[]]>([
    ['splash', 'coldSplashType', 'onShow', ['splash show']],
    ['splash', 'hotSplashType', 'onShow', ['splash show']],
    ['splash', 'hotSplashType', 'onFinished', ['splash finished']],
    ['splash', 'interstitialType', 'onClose', []],
    ['interstitial', 'interstitialType', 'onLoaded', ['interstitial loaded']],
    ['interstitial', 'interstitialType', 'onShow', ['interstitial show']],
    ['interstitial', 'interstitialType', 'onClose', ['interstitial close']],
    ['interstitial', 'fullType', 'onLoaded', ['interstitial loaded']],
    ['interstitial', 'fullType', 'onShow', ['interstitial show']],
    ['interstitial', 'fullType', 'onClose', ['interstitial close']],
    ['interstitial', 'feedType', 'onLoaded', ['interstitial loaded']],
    ['interstitial', 'coldSplashType', 'onFinished', []],
    ['interstitial', 'navitiveToVell', 'startHotSplashAd', []],
    ['reward', 'rewardType', 'onShow', ['reward show']],
    ['reward', 'rewardType', 'onReward', []],
    ['reward', 'rewardType', 'onInValid', ['reward invalid']],
    ['reward', 'rewardType', 'onClose', ['reward close']],
    ['reward', 'feedType', 'onInValid', ['reward invalid']],
  ])('a %s entry answers %s %s with %j', async (kind, adType, action, expected) => {
    await request(page(), kind, 'ad-1');
    bed.send(adType, action, 'ad-1');
    expect(seen).toEqual(expected);
  });

  it('runs only the entry of the controller that queued it, though every live controller hears the event', async () => {
    const [a, b] = [page(), page()];
    await request(a, 'reward', 'ad-a', 'A');
    await request(b, 'interstitial', 'ad-b', 'B');
    bed.send('rewardType', 'onClose', 'ad-a');
    bed.send('interstitialType', 'onClose', 'ad-b');
    bed.send('rewardType', 'onClose', 'ad-nobody');
    expect(seen).toEqual(['A close', 'B close']);
  });

  it('keeps answering an entry: it is never removed after its event', async () => {
    await request(page(), 'reward', 'ad-1');
    bed.send('rewardType', 'onClose', 'ad-1');
    bed.send('rewardType', 'onClose', 'ad-1');
    expect(seen).toEqual(['reward close', 'reward close']);
  });

  it('a callback may queue more requests while the dispatch runs', async () => {
    const logic = page();
    await logic.showInterstitialAction({
      adUUID: 'first',
      onShow: note('first show'),
      onClose: () => {
        seen.push('first close');
        // The splash entry is queued at once, inside this dispatch; the reward one after its question.
        void request(logic, 'splash', 'second', 'second');
        void request(logic, 'reward', 'third', 'third');
      },
    });
    bed.send('interstitialType', 'onClose', 'first');
    await vi.waitFor(() => expect(bed.calls('showRewardVideoAd')).toHaveLength(1));
    bed.send('hotSplashType', 'onFinished', 'second');
    bed.send('rewardType', 'onClose', 'third');
    expect(seen).toEqual(['first close', 'second finished', 'third close']);
    expect(logic.pendingActions.map((e) => e.adUUID)).toEqual(['first', 'second', 'third']);
  });

  it('a second request with a pending ad id is sent again but queued once', async () => {
    const logic = page();
    await request(logic, 'reward', 'ad-1', 'one');
    await request(logic, 'reward', 'ad-1', 'two');
    expect(bed.calls('showRewardVideoAd')).toHaveLength(2);
    bed.send('rewardType', 'onClose', 'ad-1');
    expect(seen).toEqual(['one close']);
  });

  it("a callback that throws ends its own dispatch but not the other controllers'", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const [a, b] = [page(), page()];
    await a.showRewardAction({
      adUUID: 'same',
      onShow: note('A show'),
      onClose: () => {
        throw new Error('boom');
      },
    });
    await request(b, 'reward', 'same', 'B');
    bed.send('rewardType', 'onClose', 'same');
    expect(seen).toEqual(['B close']);
  });

  it('a failed show request leaves its entry waiting for its events', async () => {
    bed.answer('showRewardVideoAd', sdkError());
    const logic = page();
    await request(logic, 'reward', 'ad-1');
    expect(seen).toEqual([]);
    bed.send('rewardType', 'onClose', 'ad-1');
    expect(seen).toEqual(['reward close']);
  });
});

describe('only splash ads allowed', () => {
  it.each<[string, SdkAnswer]>([
    ['true', true],
    ['a failure', sdkError()],
    ['no answer', null],
  ])(
    'with "isOnlySplashAd" %s a reward runs show then close at once and asks for nothing',
    async (_label, answer) => {
      bed.answer('isOnlySplashAd', answer);
      const logic = page();
      await request(logic, 'reward', 'ad-1');
      expect(seen).toEqual(['reward show', 'reward close']);
      expect(bed.calls('showRewardVideoAd')).toEqual([]);
      expect(logic.pendingActions).toEqual([]);
    },
  );

  it.each<[string, SdkAnswer]>([
    ['true', true],
    ['a failure', sdkError()],
  ])('with "isOnlySplashAd" %s an interstitial runs loaded, show, close at once', async (_label, answer) => {
    bed.answer('isOnlySplashAd', answer);
    const logic = page();
    await request(logic, 'interstitial', 'ad-1');
    expect(seen).toEqual(['interstitial loaded', 'interstitial show', 'interstitial close']);
    expect(bed.calls('showInterstitialAd')).toEqual([]);
    expect(logic.pendingActions).toEqual([]);
  });

  it.each<Kind>(['interstitial', 'reward'])(
    'with "isOnlySplashAd" false a %s is queued and requested',
    async (kind) => {
      const logic = page();
      await request(logic, kind, 'ad-1');
      expect(seen).toEqual([]);
      expect(logic.pendingActions.map((e) => e.adUUID)).toEqual(['ad-1']);
      const method = kind === 'reward' ? 'showRewardVideoAd' : 'showInterstitialAd';
      expect(bed.calls(method).map((c) => c.args)).toMatchObject([{ adUUID: 'ad-1' }]);
    },
  );

  it('the splash ad is requested whatever "isOnlySplashAd" says, with the channel\'s background', async () => {
    bed.answer('isOnlySplashAd', true);
    await request(page(), 'splash', 'ad-1');
    expect(bed.calls('isOnlySplashAd')).toEqual([]);
    expect(bed.calls('showSplashAd').map((c) => c.args)).toMatchObject([
      { adUUID: 'ad-1', backgroundResource: 'packages/channel_qrtz/assets/drawable/img_bg_splash.png' },
    ]);
  });
});

describe('subscriptions', () => {
  const SUBSCRIBED: GroMoreStreamName[] = [
    'splashShowStream',
    'splashFinishedStream',
    'rewardShowStream',
    'rewardRewardStream',
    'rewardInvalidStream',
    'rewardCloseStream',
    'interstitialShowStream',
    'interstitialLoadedStream',
    'interstitialCloseStream',
    'fullShowStream',
    'fullCloseStream',
    'fullLoadedStream',
    'feedLoadedStream',
    'feedInvalidStream',
  ];
  const count = (name: GroMoreStreamName) => GroMoreUtils.instance.stream(name).listenerCount;

  it('listens to fourteen streams from its init hook, not to the hot-splash start', () => {
    const logic = page();
    expect(SUBSCRIBED.map(count)).toEqual(SUBSCRIBED.map(() => 1));
    expect(count('hotSplashStartStream')).toBe(0);
    registry.remove(logic);
    expect(SUBSCRIBED.map(count)).toEqual(SUBSCRIBED.map(() => 0));
  });

  it('after the close hook the entries stay but run no more', async () => {
    const [closing, staying] = [page(), page()];
    await request(closing, 'reward', 'ad-1', 'closing');
    await request(staying, 'reward', 'ad-2', 'staying');
    registry.remove(closing);
    bed.send('rewardType', 'onClose', 'ad-1');
    bed.send('rewardType', 'onClose', 'ad-2');
    expect(seen).toEqual(['staying close']);
    expect(closing.pendingActions.map((e) => e.adUUID)).toEqual(['ad-1']);
  });
});
