import { expect, type Page } from '@playwright/test';
import { adsSettled } from '../support/ads';
import { appUrl, openAsReturningUser, START_TASKS_DONE, test } from '../support/app';
import { count, QUICK } from '../support/host';
import { consoleOf } from '../support/logs';
import { bottomBar, openMainTab, pressBack, routes, screen, tapBackArrow } from '../support/navigation';
import { toast } from '../support/toast';

const interstitials = (page: Page) => count(page, 'showInterstitialAd');
const shownAd = (page: Page) => page.evaluate(() => window.__host!.ads.showing?.kind ?? null);

/** Waits for the app to have asked for `total` interstitials so far, and for them to be over. */
async function expectInterstitials(page: Page, total: number): Promise<void> {
  await expect.poll(() => interstitials(page)).toBeGreaterThanOrEqual(total);
  await adsSettled(page);
  expect(await interstitials(page)).toBe(total);
}

/** The page goes to the background and comes back. */
async function backgroundAndBack(page: Page): Promise<void> {
  const asked = await count(page, 'isBackground');
  await page.evaluate(() => window.__host!.pause());
  await page.evaluate(() => window.__host!.resume());
  await expect.poll(() => count(page, 'isBackground')).toBe(asked + 1);
}

test.describe('the main page', () => {
  test('the first visit of each tab asks for one interstitial; coming back from the background asks again, unless a page is on top', async ({
    page,
  }) => {
    await openAsReturningUser(page);
    await expectInterstitials(page, 1);

    // Each tab other than the home tab asks on its first visit only.
    for (const [tab, total] of [
      ['计算工具', 2],
      ['个税计算', 2],
      ['计算工具', 2],
      ['税务相关', 3],
    ] as const) {
      await openMainTab(page, tab);
      await expectInterstitials(page, total);
    }

    // Back from the background on the main page: one for the current tab, and every other tab asks again.
    await backgroundAndBack(page);
    await expectInterstitials(page, 4);
    await openMainTab(page, '个税计算');
    await expectInterstitials(page, 5);
    await openMainTab(page, '税务相关');
    await openMainTab(page, '个人中心');
    await expectInterstitials(page, 6);

    // Back from the background with the history page on top: no request, and the flags stay.
    await page.getByRole('button', { name: '历史查询' }).tap();
    await expect(screen(page, '/history/list')).toBeVisible();
    await expectInterstitials(page, 7);
    await backgroundAndBack(page);
    await tapBackArrow(page, '/main');
    await openMainTab(page, '税务相关');
    await openMainTab(page, '计算工具');
    await expectInterstitials(page, 8);
    expect(await routes(page)).toEqual(['/main']);
  });

  test('pausing during the splash ad: the start-task interstitial is the only one, the return from the background asks none while it is up', async ({
    page,
    app,
  }) => {
    // A returning person, who closes the ads by hand.
    const log = consoleOf(page);
    await app.goto(appUrl({ ads: 'user' }));
    await page.evaluate(async () => {
      await window.__app!.preferences.setBool('privacy_accept', true);
      await window.__app!.preferences.setBool('isShowTemporaryGuide', true);
    });
    await app.reload();
    await expect.poll(() => shownAd(page), QUICK).toBe('splash');
    await page.evaluate(() => window.__host!.pause());
    // The splash ends on its own; the main page starts behind the person's back and asks its interstitial.
    await expect.poll(() => shownAd(page), { ...QUICK, timeout: 15_000 }).toBe('interstitial');
    const asked = await count(page, 'isBackground');
    await page.evaluate(() => window.__host!.resume());
    await expect.poll(() => count(page, 'isBackground'), QUICK).toBe(asked + 1);
    await page.getByRole('dialog', { name: '插屏广告' }).getByRole('button', { name: '关闭广告' }).tap();
    await expect.poll(() => log.includes(START_TASKS_DONE), QUICK).toBe(true);
    await adsSettled(page);
    expect(await interstitials(page)).toBe(1);

    // Once the start tasks are over, a return from the background asks one again.
    await backgroundAndBack(page);
    await expect.poll(() => interstitials(page), QUICK).toBe(2);
  });

  test('one back press warns; a second within 2.5 s leaves the app, one after 2.5 s warns again', async ({
    page,
  }) => {
    await page.clock.install();
    await openAsReturningUser(page);

    await pressBack(page);
    await expect(toast(page, '再次点击退出应用')).toBeVisible();
    await page.clock.fastForward(2600);
    await pressBack(page);
    await expect(toast(page, '再次点击退出应用')).toBeVisible();
    expect(await page.evaluate(() => window.__host!.exitCode)).toBeNull();
    await expect(bottomBar(page)).toBeVisible();

    // Well inside the window of the press before.
    await page.clock.fastForward(2000);
    await pressBack(page);
    await expect(page.getByText('应用已退出')).toBeVisible();
    expect(await page.evaluate(() => window.__host!.exitCode)).toBe(0);
  });

  test("the browser's back button is the back key", async ({ page }) => {
    await openAsReturningUser(page);
    // Chromium lets a page see the back button only after a user gesture.
    await openMainTab(page, '个税计算');
    await page.goBack();
    await expect(toast(page, '再次点击退出应用')).toBeVisible();
    await expect(bottomBar(page)).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('应用已退出')).toBeVisible();
  });
});
