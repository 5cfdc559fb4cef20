import { expect, type Page } from '@playwright/test';
import { adRequests, adsSettled } from '../support/ads';
import { appUrl, openApp, openAsReturningUser, START_TASKS_DONE, test } from '../support/app';
import { count, QUICK } from '../support/host';
import { consoleOf, pageErrorsOf } from '../support/logs';
import { back, bottomBar, DIALOG, onTop, pressBack, routes, titleBar } from '../support/navigation';
import { toast } from '../support/toast';

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '进入提示' });
const guide = (page: Page) => page.getByRole('dialog').filter({ hasText: '免费权益领取' });
/** Feed ads drawn in pages, outside any dialog (the consent dialog carries one of its own). */
const pageFeedCards = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-host-ad="feed"]')].filter(
        (card) => !card.closest('[role="dialog"]'),
      ).length,
  );

/** The calls that mark the steps of the start, in the order the host received them. */
async function startSteps(page: Page): Promise<string[]> {
  const steps = new Set([
    'acceptedAgreementForSplash',
    'showSplashAd',
    'showInterstitialAd',
    'showRewardVideoAd',
  ]);
  return page.evaluate(
    (names) => window.__host!.calls.map((c) => c.method).filter((m) => names.includes(m)),
    [...steps],
  );
}

/** The methods called on the host after the last call of `method`. */
async function callsAfterLast(page: Page, method: string): Promise<string[]> {
  return page.evaluate((m) => {
    const methods = window.__host!.calls.map((c) => c.method);
    return methods.slice(methods.lastIndexOf(m) + 1);
  }, method);
}

test.describe('starting the app', () => {
  test('first start: consent on the splash, splash ad, main page, interstitial, the guide and its reward, a second interstitial, and the consent task finds consent given', async ({
    page,
    app,
  }) => {
    const log = consoleOf(page);
    await app.goto(appUrl({ permission: 'granted' }));

    // The consent dialog comes up on the splash page, before any ad.
    await expect(consentDialog(page)).toBeVisible();
    expect((await routes(page))[0]).toBe('/splash');
    expect(await adRequests(page)).toEqual({ splash: 0, interstitial: 0, reward: 0 });
    await consentDialog(page).getByText('已阅读并同意').tap();

    await expect(bottomBar(page)).toBeVisible();
    await expect(guide(page)).toBeVisible();
    expect(await routes(page)).toEqual(['/main', DIALOG]);
    expect(await startSteps(page)).toEqual([
      'acceptedAgreementForSplash',
      'showSplashAd',
      'showInterstitialAd',
    ]);

    await guide(page).getByText('立即领取').tap();
    await expect(guide(page)).toBeHidden();
    await expect(toast(page, /^文件保存成功，路径为：.+\/个人所得税年度自行纳税申报表\.pdf$/)).toBeVisible();
    await expect.poll(() => log.filter((line) => line === START_TASKS_DONE).length).toBe(1);
    expect(await startSteps(page)).toEqual([
      'acceptedAgreementForSplash',
      'showSplashAd',
      'showInterstitialAd',
      'showRewardVideoAd',
      'showInterstitialAd',
    ]);

    // The consent task after the second interstitial only reloads the role and channel.
    expect(await callsAfterLast(page, 'showInterstitialAd')).toEqual(
      expect.arrayContaining(['isBlack', 'isAscribeUser', 'getVariableChannel']),
    );
    await expect(consentDialog(page)).toBeHidden();
    expect(await count(page, 'acceptedAgreementForSplash')).toBe(1);

    const files = await page.evaluate(() => window.__host!.files.map((f) => f.path));
    expect(files).toEqual([expect.stringMatching(/\/个人所得税年度自行纳税申报表\.pdf$/)]);
    const stored = await page.evaluate(() => {
      const prefs = window.__app!.preferences;
      return {
        accepted: prefs.getBool('privacy_accept'),
        guideTaken: prefs.getBool('isShowTemporaryGuide'),
        freeUseGranted: prefs.getBool('keyIsGetFreeCount'),
        freeCount: JSON.parse(prefs.getString('freeCount') ?? 'null') as unknown,
      };
    });
    expect(stored).toEqual({ accepted: true, guideTaken: true, freeUseGranted: true, freeCount: { '0': 1 } });
  });

  test('a later start: the splash ad, one interstitial and the consent task; no guide, no consent dialog', async ({
    page,
  }) => {
    const log = await openAsReturningUser(page);
    expect(await adRequests(page)).toEqual({ splash: 1, interstitial: 1, reward: 0 });
    // The SDK is told at start that consent was given, and is not told again.
    expect(await count(page, 'acceptedAgreementForSplash')).toBe(0);
    await expect(guide(page)).toBeHidden();
    await expect(consentDialog(page)).toBeHidden();
    expect(log.filter((line) => line === START_TASKS_DONE)).toHaveLength(1);
    expect(await routes(page)).toEqual(['/main']);
  });

  test('closing the guide plays no video and offers it again on the next start', async ({ page, app }) => {
    await app.goto(appUrl());
    await consentDialog(page).getByText('已阅读并同意').tap();
    await expect(guide(page)).toBeVisible();
    // The close control waits 3 s for everyone who is not blacklisted.
    await expect(guide(page).getByRole('timer')).toBeVisible();
    const close = guide(page).getByRole('button', { name: '关闭' });
    await expect(close).toBeVisible({ timeout: 5000 });
    await close.tap();
    await expect(guide(page)).toBeHidden();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(2);
    expect(await count(page, 'showRewardVideoAd')).toBe(0);
    expect(await page.evaluate(() => window.__app!.preferences.getBool('isShowTemporaryGuide'))).not.toBe(
      true,
    );

    await app.reload();
    await expect(guide(page)).toBeVisible();
  });

  test('the back key closes the guide like its close control, and the start tasks go on', async ({
    page,
    app,
  }) => {
    const log = consoleOf(page);
    await app.goto(appUrl());
    await consentDialog(page).getByText('已阅读并同意').tap();
    await expect(guide(page)).toBeVisible();
    await back(page, '/main');
    await expect(guide(page)).toBeHidden();
    await expect.poll(() => log.includes(START_TASKS_DONE)).toBe(true);
    expect(await adRequests(page)).toEqual({ splash: 1, interstitial: 2, reward: 0 });
    expect(await page.evaluate(() => window.__host!.exitCode)).toBeNull();
  });

  test('declining consent ends the app with code 0; the next start asks again', async ({ page, app }) => {
    await app.goto(appUrl());
    await consentDialog(page).getByText('不同意').tap();
    await expect(page.getByText('应用已退出')).toBeVisible();
    expect(await page.evaluate(() => window.__host!.exitCode)).toBe(0);
    expect(await adRequests(page)).toEqual({ splash: 0, interstitial: 0, reward: 0 });

    await page.getByRole('button', { name: '重新打开' }).tap();
    await expect(consentDialog(page)).toBeVisible();
    expect(await page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).not.toBe(true);
    expect(await page.evaluate(() => window.__host!.exitCode)).toBeNull();
  });

  test('the links of the consent dialog open the agreement and the privacy policy over it', async ({
    page,
    app,
  }) => {
    await app.goto(appUrl());
    const dialog = consentDialog(page);
    for (const [link, title] of [
      ['《服务协议》', '用户协议'],
      ['《隐私条款》', '隐私政策'],
    ]) {
      await dialog.getByText(link, { exact: true }).tap();
      await onTop(page, '/webView');
      await expect(titleBar(page, title)).toBeVisible();
      expect(await routes(page)).toEqual(['/splash', DIALOG, '/webView']);
      await back(page, DIALOG);
      await expect(dialog).toBeVisible();
    }
    await dialog.getByText('已阅读并同意').tap();
    await expect(bottomBar(page)).toBeVisible();
  });

  // The checkbox mode needs both: the build of channel "003" and a blacklisted user.
  for (const { settings, checkbox } of [
    { settings: { projectChannel: '003', black: 'true' }, checkbox: true },
    { settings: { projectChannel: '003', black: 'false' }, checkbox: false },
    { settings: { black: 'true' }, checkbox: false },
  ]) {
    test(`consent with ${JSON.stringify(settings)} is asked in ${checkbox ? 'checkbox' : 'plain'} mode`, async ({
      page,
      app,
    }) => {
      await app.goto(appUrl(settings));
      const dialog = consentDialog(page);
      await expect(dialog).toBeVisible();
      // A blacklisted user is shown no feed ad under the dialog.
      await expect(dialog.getByTestId('consent-dialog-feed')).toHaveCount(settings.black === 'true' ? 0 : 1);
      if (!checkbox) {
        await expect(dialog.getByText('《服务协议》及《隐私政策》')).toBeVisible();
        await expect(dialog.getByText('同意并继续')).toHaveCount(0);
        return;
      }
      await expect(dialog.getByText('《用户协议》')).toBeVisible();
      const agree = dialog.getByText('同意并继续');
      const tick = dialog.getByRole('button', { name: '已阅读并同意' });
      const box = tick.locator('img');
      await expect(box).toHaveAttribute('src', /icon_common_no_select\.png$/);

      await agree.tap();
      await expect(toast(page, '请先阅读并同意相关协议')).toBeVisible();
      await expect(dialog).toBeVisible();

      // Ticked twice is not ticked.
      await tick.tap();
      await expect(box).toHaveAttribute('src', /icon_common_selected\.png$/);
      await tick.tap();
      await expect(box).toHaveAttribute('src', /icon_common_no_select\.png$/);
      await agree.tap();
      await expect(dialog).toBeVisible();

      await tick.tap();
      await agree.tap();
      await expect(bottomBar(page)).toBeVisible();
      expect(await page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(true);
      expect(await count(page, 'acceptedAgreementForSplash')).toBe(1);
    });
  }
});

test.describe('a start the host makes hard', () => {
  for (const setting of ['host.pem=error', 'host.consent=error', 'host.consent=later']) {
    test(`with ${setting} the app still reaches the main page, and asks consent there before any ad`, async ({
      page,
      app,
    }) => {
      const errors = pageErrorsOf(page);
      const log = consoleOf(page);
      await app.goto(`${appUrl()}&${setting}`);
      await expect(bottomBar(page)).toBeVisible();
      // Consent first: no interstitial, no guide, no video, no feed ad in a page before it.
      await expect(consentDialog(page)).toBeVisible();
      await expect(guide(page)).toBeHidden();
      expect(await adRequests(page)).toEqual({ splash: 0, interstitial: 0, reward: 0 });
      expect(await pageFeedCards(page)).toBe(0);
      await consentDialog(page).getByText('已阅读并同意').tap();
      await expect(consentDialog(page)).toBeHidden();
      await expect.poll(() => pageFeedCards(page)).toBeGreaterThan(0);
      expect(await page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(true);
      // Then interstitial, guide (closed by the back key), interstitial.
      await expect(guide(page)).toBeVisible();
      expect(await startSteps(page)).toEqual(['showInterstitialAd']);
      await back(page, '/main');
      await expect.poll(() => log.includes(START_TASKS_DONE), QUICK).toBe(true);
      expect(await startSteps(page)).toEqual(['showInterstitialAd', 'showInterstitialAd']);
      await adsSettled(page);
      expect(errors).toEqual([]);
    });
  }

  test('consent given once, the SDK asking for it again ("showYinSi"): no dialog, the SDK is told again, and the start goes on', async ({
    page,
    app,
  }) => {
    await app.goto(appUrl());
    await consentDialog(page).getByText('已阅读并同意').tap();
    await expect(bottomBar(page)).toBeVisible();

    // The device's SDK memory was cleared: it asks on every start until it hears the consent.
    await app.goto(appUrl({ consent: 'showYinSi' }));
    await expect(bottomBar(page)).toBeVisible();
    await expect(consentDialog(page)).toHaveCount(0);
    const told = await page.evaluate(() =>
      window.__host!.calls.filter((c) => c.method === 'acceptedAgreementForSplash').map((c) => c.arguments),
    );
    expect(told).toEqual([{ isAgreement: true }]);
    await expect
      .poll(() => startSteps(page), QUICK)
      .toEqual(['acceptedAgreementForSplash', 'showSplashAd', 'showInterstitialAd']);
  });
});

/** The time (of the page's clock) of the latest call of `method`, once there have been `total`. */
async function timeOfCall(page: Page, method: string, total: number): Promise<number> {
  await expect.poll(() => count(page, method), QUICK).toBe(total);
  return page.evaluate((m) => window.__host!.calls.filter((c) => c.method === m).at(-1)!.time, method);
}

/** Lets the page's clock run up to just before `bound` after `since`, then past it. */
async function around(page: Page, since: number, bound: number, before: () => Promise<void>): Promise<void> {
  await page.clock.pauseAt(since + bound - 100);
  await before();
  await page.clock.fastForward(200);
  await page.clock.resume();
}

test.describe('no start-task ad holds the start', () => {
  for (const { fault, after } of [
    { fault: 'host.error=showInterstitialAd', after: 0 },
    { fault: 'host.hang=showInterstitialAd', after: 10_000 },
  ]) {
    test(`with ${fault} the guide comes ${after} ms after the interstitial's request`, async ({
      page,
      app,
    }) => {
      await page.clock.install();
      await app.goto(`${appUrl()}&${fault}`);
      await consentDialog(page).getByText('已阅读并同意').tap();
      await expect(bottomBar(page)).toBeVisible();
      const asked = await timeOfCall(page, 'showInterstitialAd', 1);
      if (after > 0) await around(page, asked, after, () => expect(guide(page)).toBeHidden());
      await expect(guide(page)).toBeVisible();
      await back(page, '/main');
      await expect.poll(() => count(page, 'showInterstitialAd'), QUICK).toBe(2);
    });
  }

  for (const { fault, after, taken } of [
    { fault: 'host.reward=invalid', after: 0, taken: false },
    { fault: 'host.error=showRewardVideoAd', after: 0, taken: false },
    { fault: 'host.hang=showRewardVideoAd', after: 10_000, taken: true },
  ]) {
    test(`with ${fault} the guide's offer ends ${after} ms after the video's request; the offer counts as taken: ${taken}`, async ({
      page,
      app,
    }) => {
      const log = consoleOf(page);
      await page.clock.install();
      await app.goto(`${appUrl({ permission: 'granted' })}&${fault}`);
      await consentDialog(page).getByText('已阅读并同意').tap();
      await guide(page).getByText('立即领取').tap();
      const asked = await timeOfCall(page, 'showRewardVideoAd', 1);
      if (after > 0)
        await around(page, asked, after, async () => {
          await expect(guide(page)).toBeHidden();
          expect(await count(page, 'showInterstitialAd')).toBe(1);
        });
      await expect.poll(() => log.includes(START_TASKS_DONE), QUICK).toBe(true);
      expect(await count(page, 'showInterstitialAd')).toBe(2);
      const files = await page.evaluate(() => window.__host!.files.length);
      expect(files).toBe(taken ? 1 : 0);
      expect(await page.evaluate(() => window.__app!.preferences.getBool('isShowTemporaryGuide'))).toBe(
        taken ? true : null,
      );
    });
  }
});

const promptUp = (page: Page) => page.locator('[data-host-permission-prompt]');
const settingsPage = (page: Page) => page.locator('[data-host-app-settings]');
const fullScreenAd = (page: Page) => page.evaluate(() => window.__host!.ads.showing?.kind ?? null);

/**
 * A first start where the person closes every ad by hand, up to the tap on
 * the guide's "立即领取" and the reward video given up at once (its close
 * still counts).
 */
async function takeTheGuideByHand(page: Page, settings: Record<string, string>): Promise<void> {
  await openApp(page, appUrl({ ads: 'user', ...settings }));
  await consentDialog(page).getByText('已阅读并同意').tap();
  await page.getByRole('dialog', { name: '开屏广告' }).getByText('跳过').tap();
  await page.getByRole('dialog', { name: '插屏广告' }).getByRole('button', { name: '关闭广告' }).tap();
  await guide(page).getByText('立即领取').tap();
  await page.getByRole('dialog', { name: '激励视频广告' }).getByRole('button', { name: '关闭广告' }).tap();
  await page.getByRole('button', { name: '放弃奖励' }).tap();
}

test.describe("after the guide's reward the filing form is saved before the next ad", () => {
  test('the storage prompt comes alone; the next interstitial only once it was answered and the toast shown', async ({
    page,
  }) => {
    await page.clock.install();
    await takeTheGuideByHand(page, {});
    await expect(promptUp(page)).toBeVisible();
    // However long the person takes: the prompt is not an ad.
    await page.clock.fastForward(30_000);
    await expect(promptUp(page)).toBeVisible();
    expect(await count(page, 'showInterstitialAd')).toBe(1);
    expect(await fullScreenAd(page)).toBeNull();
    await page.screenshot({ path: 'test-results/screens/guide-storage-prompt.png' });

    await promptUp(page).getByRole('button', { name: '允许' }).tap();
    await expect(toast(page, /^文件保存成功，路径为：/)).toBeVisible();
    await expect.poll(() => count(page, 'showInterstitialAd'), QUICK).toBe(2);
  });

  test('refused before: the settings question comes alone; the settings page stays above the next interstitial and takes the back key', async ({
    page,
  }) => {
    const log = consoleOf(page);
    await takeTheGuideByHand(page, { permission: 'permanentlyDenied' });
    const question = page.getByText('存储权限已关闭,用于存储下载的文件,是否前往设置打开?');
    await expect(question).toBeVisible();
    expect(await count(page, 'showInterstitialAd')).toBe(1);

    await page.getByRole('button', { name: '确定' }).tap();
    await expect(settingsPage(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: '插屏广告' })).toBeVisible();
    const onTop = await page.evaluate(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return hit?.closest('[data-host-app-settings]') !== null;
    });
    expect(onTop).toBe(true);
    await page.screenshot({ path: 'test-results/screens/settings-page-over-interstitial.png' });

    await pressBack(page);
    await expect(settingsPage(page)).toBeHidden();
    expect(await fullScreenAd(page)).toBe('interstitial');
    await page.getByRole('dialog', { name: '插屏广告' }).getByRole('button', { name: '关闭广告' }).tap();
    await expect.poll(() => log.includes(START_TASKS_DONE), QUICK).toBe(true);
    // The return from the settings page came while a start-task ad was up: no extra interstitial.
    expect(await count(page, 'showInterstitialAd')).toBe(2);
  });
});
