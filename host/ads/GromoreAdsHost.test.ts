// @vitest-environment jsdom
import { getByRole } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformError, type WireMap, type WireValue } from '@wire/ChannelTransport';
import { fakeHostEnvironment } from '../test-support/fakeHostEnvironment';
import { GEAR_LABEL, PANEL_TITLE } from '../HostDevPanel';
import { CONSENT_STORAGE_KEY } from './AdConsentStore';
import { DEFAULT_REAL_CHANNEL, DEFAULT_VARIABLE_CHANNEL } from './AdsHostSettings';
import { splashProgress } from './GromoreAdsHost';
import { testAdsHost, type TestAdsHost } from '../test-support/testAdsHost';

let ads: TestAdsHost[] = [];

function hostAt(search = '', fake = fakeHostEnvironment({ search })): TestAdsHost {
  const made = testAdsHost(search, fake);
  ads.push(made);
  return made;
}

afterEach(() => {
  for (const made of ads) made.host.dispose();
  ads = [];
  document.body.innerHTML = '';
});

describe('the simulated ad SDK answers its questions from the settings', () => {
  it.each<[string, string, WireValue]>([
    ['', 'isOnlySplashAd', false],
    ['?host.onlySplash=true', 'isOnlySplashAd', true],
    ['', 'isBlack', false],
    ['?host.black=true', 'isBlack', true],
    ['', 'isAscribeUser', false],
    ['?host.ascribe=true', 'isAscribeUser', true],
    ['', 'getRealChannel', DEFAULT_REAL_CHANNEL],
    ['?host.realChannel=xiaomi', 'getRealChannel', 'xiaomi'],
    ['', 'getVariableChannel', DEFAULT_VARIABLE_CHANNEL],
    ['?host.variableChannel=B7', 'getVariableChannel', 'B7'],
    ['', 'getBusinessId', ''],
    ['?host.businessId=BX-0042', 'getBusinessId', 'BX-0042'],
    ['', 'initAdForApplication', null],
    ['?host.background=true', 'isBackground', true],
    ['?host.background=false', 'isBackground', false],
    ['', 'isBackground', false],
    ['?host.consent=startover', 'initAdForSplash', 'startover'],
    ['?host.consent=showYinSi', 'initAdForSplash', 'showYinSi'],
    ['?host.consent=anything', 'initAdForSplash', 'anything'],
  ])('with "%s", %s answers %j', async (search, method, answer) => {
    await expect(hostAt(search).call(method)).resolves.toEqual(answer);
  });

  it.each([
    ['?host.onlySplash=error', 'isOnlySplashAd'],
    ['?host.black=error', 'isBlack'],
    ['?host.ascribe=error', 'isAscribeUser'],
    ['?host.background=error', 'isBackground'],
    ['?host.consent=error', 'initAdForSplash'],
  ])('with "%s", %s fails with a PlatformError', async (search, method) => {
    await expect(hostAt(search).call(method)).rejects.toBeInstanceOf(PlatformError);
  });

  it('the generic faults apply to its methods too', async () => {
    const { call } = hostAt('?host.garbage=isOnlySplashAd&host.hang=vell_gromore_ads:isBlack');
    await expect(call('isOnlySplashAd')).resolves.toBe(42);
    let answered = false;
    void call('isBlack').then(() => (answered = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(answered).toBe(false);
  });

  it.each([
    ['host.consent', 'auto'],
    ['host.ads', 'user'],
    ['host.reward', 'close'],
    ['host.feed', 'render'],
    ['host.background', 'auto'],
    ['host.businessId', ''],
  ])('the dev panel offers %s, at its default %j', (name, value) => {
    hostAt();
    getByRole(document.body, 'button', { name: GEAR_LABEL }).click();
    const sheet = getByRole(document.body, 'dialog', { name: PANEL_TITLE });
    const control = sheet.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name.slice(5)}"]`);
    expect(control?.value).toBe(value);
    expect(sheet.textContent).toContain(name);
  });
});

/** The app asks on "resumed", which reaches it after the lifecycle events before it. */
function appHearsResumed(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('isBackground in auto', () => {
  it('is true once after the app was paused, then false until the next pause', async () => {
    const { host, call } = hostAt();
    await expect(call('isBackground')).resolves.toBe(false);
    host.debugApi.pause();
    host.debugApi.resume();
    await appHearsResumed();
    await expect(call('isBackground')).resolves.toBe(true);
    await expect(call('isBackground')).resolves.toBe(false);
  });
});

describe('consent in auto', () => {
  it('asks for consent until the app says it was given, then goes on', async () => {
    const { call } = hostAt();
    await expect(call('initAdForSplash')).resolves.toBe('showYinSi');
    await expect(call('initAdForSplash')).resolves.toBe('showYinSi');
    await expect(call('acceptedAgreementForSplash', { isAgreement: true })).resolves.toBe('startover');
    await expect(call('initAdForSplash')).resolves.toBe('startover');
  });

  it.each([
    [true, 'startover'],
    [false, 'showYinSi'],
  ])('"initAd" with isAgreement %s makes the splash answer %s', async (isAgreement, answer) => {
    const { call, initConfig } = hostAt();
    await expect(call('initAd', await initConfig({ isAgreement }))).resolves.toBe(true);
    await expect(call('initAdForSplash')).resolves.toBe(answer);
  });

  it('is remembered on the device: the page loaded again goes on, even with the session cleared', async () => {
    const fake = fakeHostEnvironment();
    const first = hostAt('', fake);
    await first.call('acceptedAgreementForSplash', { isAgreement: true });
    first.host.dispose();
    fake.env.storage.clear();
    expect(fake.env.persistentStorage.getItem(CONSENT_STORAGE_KEY)).toBe('true');
    const again = hostAt('', fake);
    await expect(again.call('initAdForSplash')).resolves.toBe('startover');
    expect(again.host.debugApi.ads.consentGiven).toBe(true);
  });

  it('a fixed answer does not forget a consent given before', async () => {
    const fake = fakeHostEnvironment();
    const first = hostAt('', fake);
    await first.call('acceptedAgreementForSplash', { isAgreement: true });
    first.host.dispose();
    window.history.replaceState(null, '', '/?host.consent=showYinSi');
    const fixed = hostAt('', fake);
    await expect(fixed.call('initAdForSplash')).resolves.toBe('showYinSi');
    fixed.host.dispose();
    window.history.replaceState(null, '', '/');
    fake.env.storage.clear();
    await expect(hostAt('', fake).call('initAdForSplash')).resolves.toBe('startover');
  });

  it.each<[string, WireValue]>([
    ['no map', null],
    ['no flag', {}],
    ['a text flag', { isAgreement: 'true' }],
  ])('"acceptedAgreementForSplash" with %s fails and gives no consent', async (_, args) => {
    const { call } = hostAt();
    await expect(call('acceptedAgreementForSplash', args)).rejects.toBeInstanceOf(PlatformError);
    await expect(call('initAdForSplash')).resolves.toBe('showYinSi');
  });

  it('"acceptedAgreementForSplash" with false gives no consent', async () => {
    const { call } = hostAt();
    await expect(call('acceptedAgreementForSplash', { isAgreement: false })).resolves.toBe('showYinSi');
  });
});

describe('"initAd"', () => {
  it.each<[string, Record<string, WireValue>]>([
    ['a missing key', { umKey: null }],
    ['a text where an integer belongs', { splashReqMax: '60' }],
    ['a real where an integer belongs', { preloadTime: 1.5 }],
    ['a text consent flag', { isAgreement: 'true' }],
    ['an empty access PEM', { accessPem: '' }],
    [
      'an access PEM the host never issued',
      { accessPem: '-----BEGIN PUBLIC KEY-----\nQUJD\n-----END PUBLIC KEY-----' },
    ],
  ])('fails with %s, naming the key and never the PEM', async (_, overrides) => {
    const { call, initConfig } = hostAt();
    const config = await initConfig();
    const error = await call('initAd', { ...config, ...overrides }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('bad_config');
    expect((error as PlatformError).message).not.toContain((config.accessPem as string).split('\n')[1]);
  });

  it('a failed "initAd" gives no consent', async () => {
    const { call, initConfig } = hostAt();
    await call('initAd', await initConfig({ isAgreement: true, umKey: 7 })).catch(() => undefined);
    await expect(call('initAdForSplash')).resolves.toBe('showYinSi');
  });

  it('the call log shows the configuration with its access PEM redacted', async () => {
    const { host, call, initConfig } = hostAt();
    const config = await initConfig();
    await call('initAd', config);
    const logged = host.debugApi.calls.find((record) => record.method === 'initAd');
    expect(logged?.arguments).toMatchObject({ appName: '个税计算', accessPem: '<redacted>' });
  });
});

describe('show requests', () => {
  it.each([
    ['showSplashAd', { backgroundResource: 'packages/a.png' }],
    ['showInterstitialAd', {}],
    ['showRewardVideoAd', { forceShowBlackAd: false }],
  ])('%s without a text ad id fails and shows nothing', async (method, args) => {
    const { call, adEvents, host } = hostAt('?host.ads=auto');
    await expect(call(method, { ...args, adUUID: 7 })).rejects.toBeInstanceOf(PlatformError);
    expect(adEvents()).toEqual([]);
    expect(host.debugApi.ads.showing).toBeNull();
  });
});

describe('the splash loading screen the app describes', () => {
  it('takes the texts and colours the app sends', () => {
    expect(
      splashProgress({
        progressText: '加载中',
        progressTextColor: '#FF112233',
        progressBackgroundColor: '#80FFFFFF',
        progressColor: '#0F85EF',
        progressMarginBottom: '64',
      }),
    ).toEqual({
      text: '加载中',
      textColor: 'rgba(17, 34, 51, 1)',
      trackColor: 'rgba(255, 255, 255, 0.502)',
      barColor: 'rgba(15, 133, 239, 1)',
      marginBottom: 64,
    });
  });

  it.each<[string, WireMap]>([
    ['missing', {}],
    ['empty', { progressMarginBottom: '' }],
    ['not a number', { progressMarginBottom: '8O' }],
    ['negative', { progressMarginBottom: '-5' }],
    ['a number, not text', { progressMarginBottom: 64 }],
  ])('keeps the default margin of 80 when it is %s', (_, args) => {
    expect(splashProgress(args).marginBottom).toBe(80);
  });

  it('keeps the app blue where a colour is not understood', () => {
    expect(splashProgress({ progressColor: 'blue', progressTextColor: 7 })).toMatchObject({
      barColor: 'rgba(15, 133, 239, 1)',
      textColor: 'rgba(15, 133, 239, 1)',
      text: '正在加载中...',
    });
  });
});
