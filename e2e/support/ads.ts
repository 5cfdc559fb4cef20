import { expect, type Page } from '@playwright/test';
import { count, QUICK, type Patience } from './host';

/** Waits until no full-screen ad is up or waiting, so the app takes taps and the back key again. */
export async function adsSettled(page: Page, patience: Patience = {}): Promise<void> {
  await expect
    .poll(
      () => page.evaluate(() => window.__host!.ads.showing === null && window.__host!.ads.waiting === 0),
      { ...QUICK, ...patience },
    )
    .toBe(true);
}

/** The requests that count in the journeys, in one object so a failure shows them all. */
export async function adRequests(page: Page) {
  const [splash, interstitial, reward] = await Promise.all([
    count(page, 'showSplashAd'),
    count(page, 'showInterstitialAd'),
    count(page, 'showRewardVideoAd'),
  ]);
  return { splash, interstitial, reward };
}
