import { expect, type Page } from '@playwright/test';
import { openApp, test } from './support/app';

type Mode = 'auto' | 'user';
type AdKind = 'splash' | 'interstitial' | 'reward';

const AD_EVENTS = 'vell_gromore_ads_event';

/**
 * Opens the app with the host settings and waits until the SDK's events reach
 * the app and the role is known. On a first start the consent dialog then
 * stays up, so nothing else moves the route stack while ads are driven.
 */
async function start(page: Page, settings: Record<string, string>): Promise<void> {
  const query = new URLSearchParams({ 'host.panel': '0', ...prefixed(settings) });
  await openApp(page, `/?${query}`);
  await expect
    .poll(() =>
      page.evaluate(() => window.__app!.ads.state.listening && window.__app!.ads.state.role !== 'unknown'),
    )
    .toBe(true);
  await expect(page.getByText('进入提示')).toBeVisible();
}

function prefixed(settings: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(settings).map(([key, value]) => [`host.${key}`, value]));
}

function runAd(page: Page, kind: AdKind, name = '') {
  return page.evaluate(
    ([kind, name]) => {
      const ads = window.__app!.ads;
      return kind === 'reward' ? ads.reward(name) : kind === 'splash' ? ads.splash() : ads.interstitial();
    },
    [kind, name] as const,
  );
}

/** What the callbacks of the nth run have seen so far. */
function callbacksOf(page: Page, index: number) {
  return page.evaluate((i) => window.__app!.ads.runs[i].callbacks, index);
}

/** The SDK's events about one ad, as "type action". */
function eventsOf(page: Page, adUUID: string) {
  return page.evaluate(
    ([channel, id]) =>
      window
        .__host!.events.filter((e) => e.channel === channel)
        .map((e) => e.event as { adUUID: string; adType: string; action: string })
        .filter((e) => e.adUUID === id)
        .map((e) => `${e.adType} ${e.action}`),
    [AD_EVENTS, adUUID] as const,
  );
}

/** The arguments of every call of a method on the ad channel, oldest first. */
function callsOf(page: Page, method: string) {
  return page.evaluate(
    (m) =>
      window
        .__host!.calls.filter((c) => c.channel === 'vell_gromore_ads' && c.method === m)
        .map((c) => c.arguments),
    method,
  );
}

const REWARD_REQUEST = { forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true };

/** How a person ends each full-screen ad in user mode; in auto mode the ad ends itself. */
const endByHand: Record<AdKind, (page: Page) => Promise<void>> = {
  splash: async (page) => {
    await page.getByRole('dialog', { name: '开屏广告' }).getByRole('button', { name: /跳过/ }).click();
  },
  interstitial: async (page) => {
    await page.getByRole('dialog', { name: '插屏广告' }).getByRole('button', { name: '关闭广告' }).click();
  },
  reward: async (page) => {
    // Closing before the end asks whether to give up the reward; giving up still closes the video.
    const video = page.getByRole('dialog', { name: '激励视频广告' });
    await video.getByRole('button', { name: '关闭广告' }).click();
    await video.getByRole('button', { name: '放弃奖励' }).click();
  },
};

const CASES: ReadonlyArray<{
  kind: AdKind;
  callbacks: string[];
  events: Record<Mode, string[]>;
}> = [
  {
    kind: 'splash',
    callbacks: ['show', 'finished'],
    events: {
      auto: ['coldSplashType onShow', 'coldSplashType onFinished'],
      user: ['coldSplashType onShow', 'coldSplashType onFinished'],
    },
  },
  {
    kind: 'interstitial',
    callbacks: ['close'],
    events: {
      auto: ['interstitialType onLoaded', 'interstitialType onShow', 'interstitialType onClose'],
      user: ['interstitialType onLoaded', 'interstitialType onShow', 'interstitialType onClose'],
    },
  },
  {
    kind: 'reward',
    callbacks: ['action'],
    events: {
      auto: ['rewardType onShow', 'rewardType onReward', 'rewardType onClose'],
      // Given up before the end: closed without a reward, and the action still runs.
      user: ['rewardType onShow', 'rewardType onClose'],
    },
  },
];

for (const mode of ['auto', 'user'] as const) {
  test.describe(`ads with host.ads=${mode}`, () => {
    test.beforeEach(({ page }) => start(page, { ads: mode }));

    for (const { kind, callbacks, events } of CASES) {
      test(`the ${kind} ad runs its callback when the SDK reports its end`, async ({ page }) => {
        const run = await runAd(page, kind, 'income_2');
        expect(run.adUUID).not.toBeNull();
        const adUUID = run.adUUID!;
        const method = {
          splash: 'showSplashAd',
          interstitial: 'showInterstitialAd',
          reward: 'showRewardVideoAd',
        }[kind];
        expect(await callsOf(page, method)).toContainEqual(expect.objectContaining({ adUUID }));
        if (mode === 'user') {
          expect(await callbacksOf(page, 0)).toEqual([]);
          await endByHand[kind](page);
        }
        await expect.poll(() => callbacksOf(page, 0)).toEqual(callbacks);
        expect(await eventsOf(page, adUUID)).toEqual(events[mode]);
        await expect.poll(() => page.evaluate(() => window.__host!.ads.showing)).toBeNull();
        if (kind === 'reward')
          expect(await page.evaluate(() => window.__app!.ads.hasPlayed('income_2'))).toBe(true);
      });
    }

    test('feed slots each get their own view, take its height, stay while scrolled and collapse when dismissed', async ({
      page,
    }) => {
      await page.evaluate(() => window.__app!.ads.showFeedSlots(3));
      const slots = page.locator('.ads-debug-feed-list .feed-ads-page');
      await expect(slots).toHaveCount(3);
      const ids = await slots.evaluateAll((all) => all.map((s) => (s as HTMLElement).dataset.adUuid ?? ''));
      expect(new Set(ids).size).toBe(3);
      expect(ids.every((id) => id !== '')).toBe(true);
      const registered = (await callsOf(page, 'createChannelAndRegisterPlatformView')).map(
        (args) => (args as { channelName: string }).channelName,
      );
      expect(registered).toEqual(expect.arrayContaining(ids.map((id) => `feedChannel${id}`)));
      await expect
        .poll(() => page.evaluate(() => window.__host!.ads.feedViews))
        .toEqual(expect.arrayContaining(ids));

      // A native view stays inside its slot: the consent dialog's feed below does not show through the sheet.
      const dialogFeed = page.locator('[data-testid="consent-dialog-feed"] .hostad-feed');
      await expect(dialogFeed).not.toHaveCount(0);
      const covered = await dialogFeed.evaluateAll((cards) =>
        cards
          .flatMap((card) => [...card.querySelectorAll('*')])
          .map((part) => {
            const box = part.getBoundingClientRect();
            const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return top === null || top.closest('.nav-sheet-body') !== null || box.width === 0;
          }),
      );
      expect(covered.length).toBeGreaterThan(0);
      expect(covered.every(Boolean)).toBe(true);

      // The slot takes the height the view reports.
      const first = slots.first();
      await expect
        .poll(() => first.evaluate((s) => (s as HTMLElement).style.height))
        .toMatch(/^\d+(\.\d+)?px$/);
      const reported = await first.evaluate((s) => s.getBoundingClientRect().height);
      expect(reported).toBeGreaterThan(50);

      // Scrolling the list leaves every native view in place.
      await first.locator('.hostad-feed').evaluate((card) => ((card as HTMLElement).dataset.kept = 'yes'));
      const list = page.locator('.ads-debug-feed-list');
      await list.evaluate((l) => l.scrollTo(0, l.scrollHeight));
      await slots.last().scrollIntoViewIfNeeded();
      await list.evaluate((l) => l.scrollTo(0, 0));
      await expect(first.locator('.hostad-feed[data-kept="yes"]')).toHaveCount(1);
      expect(await callsOf(page, 'createChannelAndRegisterPlatformView')).toHaveLength(registered.length);

      // Dismissed: the slot collapses, the view stays registered.
      await first.getByRole('button', { name: '不感兴趣' }).click();
      await expect.poll(() => first.evaluate((s) => (s as HTMLElement).style.height)).toBe('0.1px');
      expect(await page.evaluate(() => window.__host!.ads.feedViews)).toEqual(expect.arrayContaining(ids));
    });
  });
}

test.describe('when the SDK allows only splash ads', () => {
  for (const onlySplash of ['true', 'error']) {
    test(`with host.onlySplash=${onlySplash} guarded actions run at once, without an ad`, async ({
      page,
    }) => {
      await start(page, { ads: 'user', onlySplash });
      expect(await page.evaluate(() => window.__app!.ads.state)).toMatchObject({
        showFeedView: false,
        showPlayIcon: false,
      });
      const reward = await runAd(page, 'reward');
      const interstitial = await runAd(page, 'interstitial');
      expect([reward, interstitial]).toMatchObject([
        { adUUID: null, callbacks: ['action'] },
        { adUUID: null, callbacks: ['close'] },
      ]);
      expect(await callsOf(page, 'showRewardVideoAd')).toEqual([]);
      expect(await callsOf(page, 'showInterstitialAd')).toEqual([]);

      await page.evaluate(() => window.__app!.ads.showFeedSlots(2));
      await expect(page.locator('.ads-debug-feed-list')).toBeVisible();
      await expect(page.locator('.ads-debug-feed-list .feed-ads-page')).toHaveCount(0);
    });
  }

  test('the splash ad is still requested', async ({ page }) => {
    await start(page, { ads: 'auto', onlySplash: 'true' });
    await runAd(page, 'splash');
    await expect.poll(() => callbacksOf(page, 0)).toEqual(['show', 'finished']);
  });
});

test.describe('reward outcomes', () => {
  test('an invalid video runs nothing', async ({ page }) => {
    await start(page, { ads: 'auto', reward: 'invalid' });
    const { adUUID } = await runAd(page, 'reward', 'income_4');
    await expect.poll(() => eventsOf(page, adUUID!)).toEqual(['rewardType onInValid']);
    expect(await callbacksOf(page, 0)).toEqual([]);
    expect(await page.evaluate(() => window.__app!.ads.hasPlayed('income_4'))).toBe(false);
  });

  test('a failed request runs nothing and shows nothing', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await start(page, { ads: 'auto', reward: 'fail' });
    const run = await runAd(page, 'reward');
    expect(await callsOf(page, 'showRewardVideoAd')).toEqual([
      expect.objectContaining({ ...REWARD_REQUEST, adUUID: run.adUUID }),
    ]);
    // A later ad still works, so the failed one is truly over.
    await runAd(page, 'interstitial');
    await expect.poll(() => callbacksOf(page, 1)).toEqual(['close']);
    expect(await callbacksOf(page, 0)).toEqual([]);
    await expect(page.getByRole('dialog', { name: '激励视频广告' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a blacklisted user sees no feed or play icon but still gets the video before the action', async ({
    page,
  }) => {
    await start(page, { ads: 'auto', black: 'true' });
    expect(await page.evaluate(() => window.__app!.ads.state)).toMatchObject({
      role: 'blacklisted',
      showFeedView: false,
      showPlayIcon: false,
    });
    const { adUUID } = await runAd(page, 'reward');
    await expect.poll(() => callbacksOf(page, 0)).toEqual(['action']);
    expect(await eventsOf(page, adUUID!)).toContain('rewardType onClose');
  });
});

test.describe('feed views that report no height', () => {
  test('with host.feed=zero a slot that reports 0 stays one unit high', async ({ page }) => {
    const reports: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('callbackName:onRenderSuccess')) reports.push(m.text());
    });
    await start(page, { ads: 'auto', feed: 'zero' });
    await page.evaluate(() => window.__app!.ads.showFeedSlots(1));
    const slot = page.locator('.ads-debug-feed-list .feed-ads-page');
    const adUUID = await slot.evaluate((s) => (s as HTMLElement).dataset.adUuid);
    await expect.poll(() => reports.some((r) => r.includes('"height":0'))).toBe(true);
    expect(adUUID).toBeTruthy();
    const height = await slot.evaluate((s) => s.getBoundingClientRect().height);
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(2);
  });

  test('with host.feed=none a slot whose view never renders stays one unit high', async ({ page }) => {
    await start(page, { ads: 'auto', feed: 'none' });
    await page.evaluate(() => window.__app!.ads.showFeedSlots(1));
    const slot = page.locator('.ads-debug-feed-list .feed-ads-page');
    await expect(slot).toHaveAttribute('data-ad-uuid', /.+/);
    const adUUID = await slot.getAttribute('data-ad-uuid');
    await expect.poll(() => page.evaluate(() => window.__host!.ads.feedViews)).toContain(adUUID);
    const height = await slot.evaluate((s) => s.getBoundingClientRect().height);
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(2);
  });
});
