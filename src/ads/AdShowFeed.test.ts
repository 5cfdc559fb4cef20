import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/controller/ControllerRegistry';
import { AdShowFeed } from './AdShowFeed';
import { AdShowLogic } from './AdShowLogic';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { AdUtil } from './AdUtil';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
  await bed.listen();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const flags = () => ({ feed: AdShowFeed.showFeedView, playIcon: AdShowFeed.showPlayIcon });
const lastAdId = (method: string) => bed.calls(method).at(-1)?.args as { adUUID: string } | undefined;

describe('the gate controller', () => {
  it('is one permanent AdShowLogic, made on first use', () => {
    expect(Get.tryFind(AdShowLogic)).toBeUndefined();
    const logic = AdShowFeed.logic;
    expect(AdShowFeed.logic).toBe(logic);
    expect(Get.isPermanent(logic)).toBe(true);
    expect(Get.remove(logic)).toBe(false);
  });
});

describe('eligibility flags', () => {
  it('are false until initShowFeed ran', () => {
    expect(flags()).toEqual({ feed: false, playIcon: false });
  });

  const error = sdkError();
  it.each<[onlySplash: SdkAnswer, black: SdkAnswer, shown: boolean]>([
    [false, false, true],
    [false, error, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
    [error, false, false],
    [null, false, false],
  ])(
    '"isOnlySplashAd" %j with "isBlack" %j shows feed and play icon: %s',
    async (onlySplash, black, shown) => {
      bed.answer('isOnlySplashAd', onlySplash).answer('isBlack', black);
      await AdUtil.instance.loadUserRole();
      await AdShowFeed.initShowFeed();
      expect(flags()).toEqual({ feed: shown, playIcon: shown });
    },
  );

  it('an unknown role (not classified yet) counts as not blacklisted', async () => {
    await AdShowFeed.initShowFeed();
    expect(flags()).toEqual({ feed: true, playIcon: true });
  });

  it('asks "isOnlySplashAd" once for each flag', async () => {
    await AdShowFeed.initShowFeed();
    expect(bed.calls('isOnlySplashAd')).toHaveLength(2);
  });

  it('tells their readers on every recomputation, even when nothing changed', async () => {
    const reads: boolean[] = [];
    const dispose = autorun(() => void reads.push(AdShowFeed.showFeedView));
    await AdShowFeed.initShowFeed();
    await AdShowFeed.initShowFeed();
    dispose();
    expect(reads).toEqual([false, true, true]);
  });

  it('let pages show feed slots only once consent is given; the consent dialog may show its own before', async () => {
    await AdShowFeed.initShowFeed();
    const reads: boolean[] = [];
    const dispose = autorun(() => void reads.push(AdShowFeed.showPageFeedView));
    expect(AdShowFeed.showFeedView).toBe(true);
    AdShowFeed.markConsentGiven();
    dispose();
    expect(reads).toEqual([false, true]);
  });

  it("follow a change of the SDK's answer", async () => {
    await AdShowFeed.initShowFeed();
    bed.answer('isOnlySplashAd', true);
    await AdShowFeed.initShowFeed();
    expect(flags()).toEqual({ feed: false, playIcon: false });
  });
});

describe('onlyShowReward', () => {
  it('runs the action when the video closes, with or without a reward', async () => {
    const action = vi.fn();
    await AdShowFeed.onlyShowReward(action);
    const first = lastAdId('showRewardVideoAd')!.adUUID;
    await AdShowFeed.onlyShowReward(action);
    const second = lastAdId('showRewardVideoAd')!.adUUID;
    expect(first).not.toBe(second);
    bed.send('rewardType', 'onShow', first);
    bed.send('rewardType', 'onReward', first);
    expect(action).not.toHaveBeenCalled();
    bed.send('rewardType', 'onClose', first);
    bed.send('rewardType', 'onClose', second);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['only "onInValid"', () => bed.send('rewardType', 'onInValid', lastAdId('showRewardVideoAd')!.adUUID)],
    ['"onClose" of another ad', () => bed.send('rewardType', 'onClose', 'someone-else')],
    ['"onClose" of an interstitial type with another id', () => bed.send('interstitialType', 'onClose', 'x')],
  ])('does not run the action on %s', async (_label, report) => {
    const action = vi.fn();
    await AdShowFeed.onlyShowReward(action);
    report();
    expect(action).not.toHaveBeenCalled();
  });

  it('does not run the action when the request fails, and shows nothing', async () => {
    bed.answer('showRewardVideoAd', sdkError());
    const action = vi.fn();
    await expect(AdShowFeed.onlyShowReward(action)).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  it.each<[string, SdkAnswer]>([
    ['true', true],
    ['a failure', sdkError()],
  ])('runs the action at once without a video when "isOnlySplashAd" is %s', async (_label, answer) => {
    bed.answer('isOnlySplashAd', answer);
    const action = vi.fn();
    await AdShowFeed.onlyShowReward(action);
    expect(action).toHaveBeenCalledOnce();
    expect(bed.calls('showRewardVideoAd')).toEqual([]);
  });

  it('a blacklisted user still gets the video, and the action runs when it closes', async () => {
    bed.answer('isBlack', true);
    await AdUtil.instance.loadUserRole();
    await AdShowFeed.initShowFeed();
    expect(flags()).toEqual({ feed: false, playIcon: false });
    const action = vi.fn();
    await AdShowFeed.onlyShowReward(action);
    expect(bed.calls('showRewardVideoAd')).toHaveLength(1);
    bed.send('rewardType', 'onClose', lastAdId('showRewardVideoAd')!.adUUID);
    expect(action).toHaveBeenCalledOnce();
  });

  it('reports an action that fails instead of losing it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await AdShowFeed.onlyShowReward(async () => {
      throw new Error('save failed');
    });
    bed.send('rewardType', 'onClose', lastAdId('showRewardVideoAd')!.adUUID);
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
  });
});

describe('onlyShowInterstitial', () => {
  it('runs the callback when the interstitial closes', async () => {
    const callback = vi.fn();
    await AdShowFeed.onlyShowInterstitial(callback);
    const { adUUID } = lastAdId('showInterstitialAd')!;
    bed.send('interstitialType', 'onLoaded', adUUID);
    bed.send('interstitialType', 'onShow', adUUID);
    expect(callback).not.toHaveBeenCalled();
    bed.send('interstitialType', 'onClose', adUUID);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('without a callback shows the interstitial and runs nothing when it closes', async () => {
    await AdShowFeed.onlyShowInterstitial();
    const { adUUID } = lastAdId('showInterstitialAd')!;
    expect(() => bed.send('interstitialType', 'onClose', adUUID)).not.toThrow();
  });

  it('runs the callback at once when only splash ads are allowed', async () => {
    bed.answer('isOnlySplashAd', true);
    const callback = vi.fn();
    await AdShowFeed.onlyShowInterstitial(callback);
    expect(callback).toHaveBeenCalledOnce();
    expect(bed.calls('showInterstitialAd')).toEqual([]);
  });
});
