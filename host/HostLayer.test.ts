// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformChannels } from '@wire/PlatformChannels';
import { testAdsHost, type TestAdsHost } from './test-support/testAdsHost';

let ads: TestAdsHost;

beforeEach(() => {
  vi.useFakeTimers();
  // A person closes the ads: they stay up as long as the test needs.
  ads = testAdsHost('?host.ads=user');
});

afterEach(() => {
  ads.host.dispose();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const permissions = (method: string) =>
  ads.host.transport.invokeMethod(PlatformChannels.permissions.name, method, { permission: 'storage' });

const SYSTEM_WINDOWS = {
  'the permission prompt': {
    open: () => void permissions('request'),
    selector: '[data-host-permission-prompt]',
  },
  'the settings page': {
    open: () => void ads.host.transport.invokeMethod(PlatformChannels.permissions.name, 'openAppSettings'),
    selector: '[data-host-app-settings]',
  },
};

const order = (element: Element | null) => Number((element as HTMLElement | null)?.style.zIndex);

async function showInterstitial(): Promise<Element> {
  await ads.call('showInterstitialAd', { adUUID: 'ad-1' });
  await vi.advanceTimersByTimeAsync(1_000);
  const ad = document.querySelector('[aria-label="插屏广告"]');
  expect(ad).not.toBeNull();
  return ad as Element;
}

describe.each(Object.entries(SYSTEM_WINDOWS))('%s and an interstitial', (_name, window) => {
  it.each(['before', 'after'])('stays above the ad when it opened %s it', async (when) => {
    if (when === 'before') window.open();
    const ad = await showInterstitial();
    if (when === 'after') window.open();
    await vi.advanceTimersByTimeAsync(0);
    const systemWindow = document.querySelector(window.selector);
    expect(systemWindow).not.toBeNull();
    expect(order(systemWindow)).toBeGreaterThan(order(ad));
  });

  it.each(['before', 'after'])(
    'opened %s it, takes the back key before the ad, which stays',
    async (when) => {
      if (when === 'before') window.open();
      const ad = await showInterstitial();
      if (when === 'after') window.open();
      await vi.advanceTimersByTimeAsync(0);
      await ads.host.debugApi.back();
      await vi.advanceTimersByTimeAsync(0);
      expect(document.querySelector(window.selector)).toBeNull();
      expect(ad.isConnected).toBe(true);
      expect(ads.host.debugApi.ads.showing?.kind).toBe('interstitial');
    },
  );
});
