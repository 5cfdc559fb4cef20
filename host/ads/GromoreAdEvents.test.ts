// @vitest-environment jsdom
import { getByRole, queryByRole } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError, type WireMap } from '@wire/ChannelTransport';
import { HOST_LAYER_ID } from '../HostLayer';
import { AD_MARK } from './views/adBadge';
import { CLOSE_AD_LABEL } from './views/InterstitialAdView';
import { GIVE_UP_LABEL, GIVE_UP_TITLE, KEEP_WATCHING_LABEL } from './views/RewardVideoAdView';
import { SKIP_LABEL } from './views/SplashAdView';
import { DEMO_TOAST } from './views/showAdToast';
import { REWARD_ERROR_TOAST } from './GromoreAdsHost';
import { testAdsHost, type TestAdsHost } from '../test-support/testAdsHost';

const SPLASH_ARGS: WireMap = {
  backgroundResource: 'packages/channel_qrtz/assets/drawable/img_bg_splash.png',
  progressMarginBottom: '80',
  progressText: '正在加载中...',
  progressTextColor: '#FF0F85EF',
  progressBackgroundColor: '#FFEDF1F1',
  progressColor: '#FF0F85EF',
};
const REWARD_ARGS: WireMap = { forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true };

function adId(n: number): string {
  return `0b7e4c1a-5d2f-4a8e-9c3b-${String(n).padStart(12, '0')}`;
}

let made: TestAdsHost | null = null;

function hostAt(search = ''): TestAdsHost {
  made = testAdsHost(search);
  return made;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  made?.host.dispose();
  made = null;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function layer(): HTMLElement {
  return document.getElementById(HOST_LAYER_ID) as HTMLElement;
}

function drawnAd(kind: string): HTMLElement | null {
  return layer().querySelector<HTMLElement>(`[data-host-ad="${kind}"]`);
}

function button(name: string | RegExp): HTMLElement {
  return getByRole(layer(), 'button', { name });
}

describe('host.ads=auto: every ad shows, reports and closes itself within 300 ms', () => {
  it.each<[string, WireMap, string, string[]]>([
    ['showSplashAd', SPLASH_ARGS, 'coldSplashType', ['onShow', 'onFinished']],
    ['showInterstitialAd', {}, 'interstitialType', ['onLoaded', 'onShow', 'onClose']],
    ['showRewardVideoAd', REWARD_ARGS, 'rewardType', ['onShow', 'onReward', 'onClose']],
  ])('%s sends %s %j with its ad id', async (method, args, adType, actions) => {
    const { call, adEvents, host } = hostAt('?host.ads=auto');
    await expect(call(method, { ...args, adUUID: adId(1) })).resolves.toBe(true);
    vi.advanceTimersByTime(300);
    expect(adEvents()).toEqual(actions.map((action) => ({ adUUID: adId(1), adType, action, argument: {} })));
    expect(host.debugApi.ads.showing).toBeNull();
    expect(layer().querySelector('[data-host-ad]')).toBeNull();
  });

  it('host.reward=invalid sends only "onInValid", shows no video and no toast unless asked', async () => {
    const { call, actionsOf } = hostAt('?host.ads=auto&host.reward=invalid');
    await call('showRewardVideoAd', { ...REWARD_ARGS, adUUID: adId(2) });
    expect(drawnAd('reward')).toBeNull();
    vi.advanceTimersByTime(300);
    expect(actionsOf(adId(2))).toEqual(['onInValid']);
    expect(layer().textContent).not.toContain(REWARD_ERROR_TOAST);
  });

  it('host.reward=invalid shows the error toast when the app asks for one', async () => {
    const { call } = hostAt('?host.reward=invalid');
    await call('showRewardVideoAd', { ...REWARD_ARGS, isShowErrorToast: true, adUUID: adId(2) });
    vi.advanceTimersByTime(1000);
    expect(layer().textContent).toContain(REWARD_ERROR_TOAST);
  });

  it('host.reward=fail fails the request and sends nothing', async () => {
    const { call, adEvents } = hostAt('?host.ads=auto&host.reward=fail');
    await expect(call('showRewardVideoAd', { ...REWARD_ARGS, adUUID: adId(3) })).rejects.toBeInstanceOf(
      PlatformError,
    );
    vi.advanceTimersByTime(5000);
    expect(adEvents()).toEqual([]);
  });

  it('the first splash of a run is cold, later ones are hot', async () => {
    const { call, adEvents } = hostAt('?host.ads=auto');
    await call('showSplashAd', { ...SPLASH_ARGS, adUUID: adId(1) });
    vi.advanceTimersByTime(300);
    await call('showSplashAd', { ...SPLASH_ARGS, adUUID: adId(2) });
    vi.advanceTimersByTime(300);
    expect(adEvents().map((event) => [event.adUUID, event.adType, event.action])).toEqual([
      [adId(1), 'coldSplashType', 'onShow'],
      [adId(1), 'coldSplashType', 'onFinished'],
      [adId(2), 'hotSplashType', 'onShow'],
      [adId(2), 'hotSplashType', 'onFinished'],
    ]);
  });
});

describe('full-screen ads take the screen one at a time', () => {
  it('a request made while another ad shows waits, and each ad reports under its own id', async () => {
    const { call, adEvents, host } = hostAt('?host.ads=auto');
    await call('showRewardVideoAd', { ...REWARD_ARGS, adUUID: adId(1) });
    await call('showInterstitialAd', { adUUID: adId(2) });
    await call('showInterstitialAd', { adUUID: adId(3) });
    expect(host.debugApi.ads).toMatchObject({ showing: { kind: 'reward', adUUID: adId(1) }, waiting: 2 });
    vi.advanceTimersByTime(1000);
    expect(adEvents().map((event) => `${event.adUUID.slice(-1)} ${event.action}`)).toEqual([
      '1 onShow',
      '1 onReward',
      '1 onClose',
      '2 onLoaded',
      '2 onShow',
      '2 onClose',
      '3 onLoaded',
      '3 onShow',
      '3 onClose',
    ]);
    expect(host.debugApi.ads).toMatchObject({ showing: null, waiting: 0 });
  });
});

describe('host.ads=user: the splash', () => {
  it('shows the loading screen the app described, then the ad, and finishes after its countdown', async () => {
    const { call, actionsOf } = hostAt();
    await call('showSplashAd', { ...SPLASH_ARGS, adUUID: adId(1) });
    const splash = drawnAd('splash') as HTMLElement;
    const track = getByRole(splash, 'progressbar', { name: '正在加载中...' });
    expect(track.style.background).toBe('rgb(237, 241, 241)');
    expect(splash.textContent).toContain('正在加载中...');
    expect(actionsOf(adId(1))).toEqual([]);

    vi.advanceTimersByTime(1000);
    expect(actionsOf(adId(1))).toEqual(['onShow']);
    expect(button(new RegExp(`^${SKIP_LABEL} \\d$`)).textContent).toBe(`${SKIP_LABEL} 3`);
    expect(splash.textContent).toContain(AD_MARK);
    vi.advanceTimersByTime(2000);
    expect(button(/^跳过/).textContent).toBe(`${SKIP_LABEL} 1`);
    expect(actionsOf(adId(1))).toEqual(['onShow']);
    vi.advanceTimersByTime(1000);
    expect(actionsOf(adId(1))).toEqual(['onShow', 'onFinished']);
    expect(drawnAd('splash')).toBeNull();
  });

  it('"跳过" finishes it at once; the back key does not', async () => {
    const { call, actionsOf, host } = hostAt();
    await call('showSplashAd', { ...SPLASH_ARGS, adUUID: adId(1) });
    vi.advanceTimersByTime(1000);
    await host.debugApi.back();
    expect(actionsOf(adId(1))).toEqual(['onShow']);
    button(/^跳过/).click();
    expect(actionsOf(adId(1))).toEqual(['onShow', 'onFinished']);
    vi.advanceTimersByTime(10_000);
    expect(actionsOf(adId(1))).toEqual(['onShow', 'onFinished']);
  });

  it.each([
    ['a key that climbs out', 'packages/../../secret.png'],
    ['an address', 'https://example.com/x.png'],
  ])('draws no background for %s', async (_, key) => {
    const { call } = hostAt();
    await call('showSplashAd', { ...SPLASH_ARGS, backgroundResource: key, adUUID: adId(1) });
    expect(drawnAd('splash')?.style.backgroundImage).toBe('');
  });

  it('draws its background from the folder the build serves pictures in, then from the asset key', async () => {
    const { call } = hostAt();
    const images: HTMLImageElement[] = [];
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      if (element instanceof HTMLImageElement) images.push(element);
      return element;
    });
    await call('showSplashAd', { ...SPLASH_ARGS, adUUID: adId(1) });
    const splash = drawnAd('splash') as HTMLElement;
    expect(splash.style.backgroundImage).toBe('url("/channel_qrtz/assets/drawable/img_bg_splash.png")');
    images[0].dispatchEvent(new Event('error'));
    expect(splash.style.backgroundImage).toBe(`url("/${SPLASH_ARGS.backgroundResource as string}")`);
  });
});

describe('host.ads=user: the interstitial', () => {
  it('stays until its close mark is tapped', async () => {
    const { call, actionsOf } = hostAt();
    await call('showInterstitialAd', { adUUID: adId(4) });
    vi.advanceTimersByTime(60_000);
    expect(actionsOf(adId(4))).toEqual(['onLoaded', 'onShow']);
    const card = drawnAd('interstitial') as HTMLElement;
    expect(card.textContent).toContain(AD_MARK);
    button(CLOSE_AD_LABEL).click();
    expect(actionsOf(adId(4))).toEqual(['onLoaded', 'onShow', 'onClose']);
    expect(drawnAd('interstitial')).toBeNull();
  });

  it('the back key closes it instead of reaching the app', async () => {
    const { call, actionsOf, host } = hostAt();
    const popRoute = vi.fn(() => true);
    host.transport.setMethodCallHandler('platform/navigation', popRoute);
    await call('showInterstitialAd', { adUUID: adId(4) });
    vi.advanceTimersByTime(1000);
    await host.debugApi.back();
    expect(actionsOf(adId(4))).toEqual(['onLoaded', 'onShow', 'onClose']);
    expect(popRoute).not.toHaveBeenCalled();
    await host.debugApi.back();
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  it('a tap on the ad shows the demo toast and keeps the ad', async () => {
    const { call, actionsOf } = hostAt();
    await call('showInterstitialAd', { adUUID: adId(4) });
    vi.advanceTimersByTime(1000);
    (drawnAd('interstitial')?.querySelector('.hostad-interstitial-cta') as HTMLElement).click();
    expect(layer().textContent).toContain(DEMO_TOAST);
    expect(actionsOf(adId(4))).toEqual(['onLoaded', 'onShow']);
  });
});

describe('host.ads=user: the reward video', () => {
  async function playing(search = ''): Promise<TestAdsHost> {
    const ads = hostAt(search);
    await ads.call('showRewardVideoAd', { ...REWARD_ARGS, adUUID: adId(5) });
    vi.advanceTimersByTime(1000);
    return ads;
  }

  it('rewards when its countdown ends and closes only when the person closes it', async () => {
    const { actionsOf } = await playing();
    const video = drawnAd('reward') as HTMLElement;
    expect(video.textContent).toContain('秒后可领取奖励');
    expect(video.textContent).toContain(AD_MARK);
    expect(actionsOf(adId(5))).toEqual(['onShow']);
    vi.advanceTimersByTime(15_000);
    expect(actionsOf(adId(5))).toEqual(['onShow', 'onReward']);
    vi.advanceTimersByTime(60_000);
    expect(actionsOf(adId(5))).toEqual(['onShow', 'onReward']);
    button(CLOSE_AD_LABEL).click();
    expect(actionsOf(adId(5))).toEqual(['onShow', 'onReward', 'onClose']);
    expect(drawnAd('reward')).toBeNull();
  });

  it('closing early asks first; the countdown waits, "继续观看" goes on', async () => {
    const { actionsOf } = await playing();
    button(CLOSE_AD_LABEL).click();
    const dialog = getByRole(layer(), 'alertdialog', { name: GIVE_UP_TITLE });
    vi.advanceTimersByTime(60_000);
    expect(actionsOf(adId(5))).toEqual(['onShow']);
    getByRole(dialog, 'button', { name: KEEP_WATCHING_LABEL }).click();
    expect(queryByRole(layer(), 'alertdialog')).toBeNull();
    vi.advanceTimersByTime(15_000);
    expect(actionsOf(adId(5))).toEqual(['onShow', 'onReward']);
  });

  it('"放弃奖励" closes it without a reward', async () => {
    const { actionsOf } = await playing();
    button(CLOSE_AD_LABEL).click();
    button(GIVE_UP_LABEL).click();
    expect(actionsOf(adId(5))).toEqual(['onShow', 'onClose']);
    vi.advanceTimersByTime(60_000);
    expect(actionsOf(adId(5))).toEqual(['onShow', 'onClose']);
  });

  it('the back key acts as its close mark', async () => {
    const { actionsOf, host } = await playing();
    await host.debugApi.back();
    expect(getByRole(layer(), 'alertdialog', { name: GIVE_UP_TITLE })).toBeTruthy();
    vi.advanceTimersByTime(0);
    button(GIVE_UP_LABEL).click();
    expect(actionsOf(adId(5))).toEqual(['onShow', 'onClose']);
  });

  it.each([
    ['?host.businessId=BX-0042', true, 'ID：BX-0042'],
    ['?host.businessId=BX-0042', false, null],
    ['', true, null],
  ])('with "%s" and isShowBusinessId %s shows the business id %j', async (search, isShowBusinessId, text) => {
    const { call } = hostAt(search);
    await call('showRewardVideoAd', { ...REWARD_ARGS, isShowBusinessId, adUUID: adId(6) });
    vi.advanceTimersByTime(1000);
    const shown = drawnAd('reward')?.querySelector('.hostad-reward-business')?.textContent ?? null;
    expect(shown).toBe(text);
  });
});
