import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError } from '@wire/ChannelTransport';
import { GromoreAds, type InitAdConfig } from '@wire/GromoreAdsContract';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { VellGromoreAds } from './VellGromoreAds';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

type Question = 'isOnlySplashAd' | 'isAscribeUser' | 'isBlack';

describe('yes/no questions fall back on failure', () => {
  it.each<[Question, SdkAnswer, boolean]>([
    ['isOnlySplashAd', true, true],
    ['isOnlySplashAd', false, false],
    ['isOnlySplashAd', null, true],
    ['isOnlySplashAd', 'yes', true],
    ['isOnlySplashAd', sdkError(), true],
    ['isAscribeUser', true, true],
    ['isAscribeUser', false, false],
    ['isAscribeUser', null, false],
    ['isAscribeUser', 1, false],
    ['isAscribeUser', sdkError(), false],
    ['isBlack', true, true],
    ['isBlack', null, false],
    ['isBlack', sdkError(), false],
  ])('%s answered %j reads %s', async (method, answer, expected) => {
    bed.answer(method, answer);
    await expect(VellGromoreAds[method]()).resolves.toBe(expected);
  });

  it.each<Question>(['isOnlySplashAd', 'isAscribeUser', 'isBlack'])(
    '%s falls back when nobody on the host implements it',
    async (method) => {
      bed.transport.answer(GromoreAds.name, method, () => {
        throw new MissingPluginError(GromoreAds.name, method);
      });
      await expect(VellGromoreAds[method]()).resolves.toBe(method === 'isOnlySplashAd');
    },
  );
});

describe('text questions', () => {
  it.each(
    (['getRealChannel', 'getVariableChannel', 'getBusinessId'] as const).flatMap((method) =>
      (
        [
          ['A1', 'A1'],
          [null, ''],
          [sdkError(), ''],
          [42, ''],
        ] as const
      ).map(([answer, expected]) => [method, answer, expected] as const),
    ),
  )('%s answered %j reads %j', async (method, answer, expected) => {
    bed.answer(method, answer);
    await expect(VellGromoreAds[method]()).resolves.toBe(expected);
  });

  it.each<[SdkAnswer, string | RegExp]>([
    ['showYinSi', 'showYinSi'],
    ['startover', 'startover'],
    ['', ''],
    [null, /not text/],
    [3, /not text/],
  ])('initAdForSplash answered %j gives %s', async (answer, expected) => {
    bed.answer('initAdForSplash', answer);
    const result = VellGromoreAds.initAdForSplash();
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toThrow(expected);
  });
});

describe('acceptedAgreementForSplash', () => {
  it.each<[SdkAnswer, string | null]>([
    ['ok', 'ok'],
    [null, null],
    [42, null],
  ])(
    'answered %j gives %j: the answer is not used, so an odd one does not stop consent',
    async (answer, expected) => {
      bed.answer('acceptedAgreementForSplash', answer);
      await expect(VellGromoreAds.acceptedAgreementForSplash()).resolves.toBe(expected);
    },
  );

  it('lets a failure through', async () => {
    bed.answer('acceptedAgreementForSplash', sdkError());
    await expect(VellGromoreAds.acceptedAgreementForSplash()).rejects.toThrow('the SDK failed');
  });
});

describe('isBackground', () => {
  it.each<[SdkAnswer, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('answered %j reads %s', async (answer, expected) => {
    bed.answer('isBackground', answer);
    await expect(VellGromoreAds.isBackground()).resolves.toBe(expected);
  });

  it('lets a failure through', async () => {
    bed.answer('isBackground', sdkError());
    await expect(VellGromoreAds.isBackground()).rejects.toThrow('the SDK failed');
  });
});

describe('request argument maps', () => {
  it.each([
    [
      'showSplashAd',
      () => VellGromoreAds.showSplashAd('id-1', 'packages/x/drawable/img_bg_splash.png'),
      {
        adUUID: 'id-1',
        backgroundResource: 'packages/x/drawable/img_bg_splash.png',
        progressMarginBottom: '80',
        progressText: '正在加载中...',
        progressTextColor: '#FF0F85EF',
        progressBackgroundColor: '#FFEDF1F1',
        progressColor: '#FF0F85EF',
      },
    ],
    ['showInterstitialAd', () => VellGromoreAds.showInterstitialAd('id-2'), { adUUID: 'id-2' }],
    [
      'showRewardVideoAd',
      () => VellGromoreAds.showRewardVideoAd('id-3'),
      { adUUID: 'id-3', forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true },
    ],
    ['acceptedAgreementForSplash', () => VellGromoreAds.acceptedAgreementForSplash(), { isAgreement: true }],
    [
      'createChannelAndRegisterPlatformView',
      () => VellGromoreAds.createChannelAndRegisterPlatformView('feedChannelid-4'),
      { channelName: 'feedChannelid-4' },
    ],
  ])('%s sends its map', async (method, send, args) => {
    bed.answer(method, null);
    await send();
    expect(bed.calls(method).map((c) => c.args)).toEqual([args]);
  });

  it('sends "initAdForApplication" without waiting for it, and survives its failure', async () => {
    bed.answer('initAdForApplication', sdkError());
    VellGromoreAds.initAdForApplication();
    expect(bed.calls('initAdForApplication')).toHaveLength(1);
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
  });
});

describe('a request the start sequence waits on and the SDK never answers', () => {
  const never = () => new Promise<never>(() => undefined);
  const bg = 'packages/x/drawable/img_bg_splash.png';

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['isOnlySplashAd', () => VellGromoreAds.isOnlySplashAd(), true],
    ['isBlack', () => VellGromoreAds.isBlack(), false],
    ['isAscribeUser', () => VellGromoreAds.isAscribeUser(), false],
    ['getRealChannel', () => VellGromoreAds.getRealChannel(), ''],
    ['getVariableChannel', () => VellGromoreAds.getVariableChannel(), ''],
    ['getBusinessId', () => VellGromoreAds.getBusinessId(), ''],
    ['initAd', () => VellGromoreAds.initAd({} as InitAdConfig), 'timeout'],
    ['initAdForSplash', () => VellGromoreAds.initAdForSplash(), 'timeout'],
    ['acceptedAgreementForSplash', () => VellGromoreAds.acceptedAgreementForSplash(), 'timeout'],
    ['showSplashAd', () => VellGromoreAds.showSplashAd('id', bg), 'timeout'],
  ])('%s counts as failed after 5 s: %j', async (method, ask, expected) => {
    vi.useFakeTimers();
    try {
      bed.transport.answer(GromoreAds.name, method, never);
      const settled = vi.fn();
      const outcome = ask().then(
        (value) => ({ value }),
        (error: unknown) => ({ value: (error as { code?: string }).code }),
      );
      void outcome.then(settled);
      await vi.advanceTimersByTimeAsync(4999);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({ value: expected });
    } finally {
      vi.useRealTimers();
    }
  });
});
