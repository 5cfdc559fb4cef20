import { expect, type Page } from '@playwright/test';
import { test } from '../appTest';
import {
  adRequests,
  adsSettled,
  appUrl,
  bottomBar,
  consoleOf,
  count,
  openAsReturningUser,
  pageErrorsOf,
  pressBack,
  routes,
  START_TASKS_DONE,
  titleBar,
  toast,
} from './app';

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '进入提示' });
const guide = (page: Page) => page.getByRole('dialog').filter({ hasText: '免费权益领取' });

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
  }) => {
    const log = consoleOf(page);
    await page.goto(appUrl({ permission: 'granted' }));

    // The consent dialog comes up on the splash page, before any ad.
    await expect(consentDialog(page)).toBeVisible();
    expect((await routes(page))[0]).toBe('/splash');
    expect(await adRequests(page)).toEqual({ splash: 0, interstitial: 0, reward: 0 });
    await consentDialog(page).getByText('已阅读并同意').tap();

    await expect(bottomBar(page)).toBeVisible();
    await expect(guide(page)).toBeVisible();
    expect(await routes(page)).toEqual(['/main', '(dialog)']);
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

  test('closing the guide plays no video and offers it again on the next start', async ({ page }) => {
    await page.goto(appUrl());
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

    await page.reload();
    await expect(guide(page)).toBeVisible();
  });

  test('the back key closes the guide like its close control, and the start tasks go on', async ({
    page,
  }) => {
    const log = consoleOf(page);
    await page.goto(appUrl());
    await consentDialog(page).getByText('已阅读并同意').tap();
    await expect(guide(page)).toBeVisible();
    await pressBack(page);
    await expect(guide(page)).toBeHidden();
    await expect.poll(() => log.includes(START_TASKS_DONE)).toBe(true);
    expect(await adRequests(page)).toEqual({ splash: 1, interstitial: 2, reward: 0 });
    expect(await page.evaluate(() => window.__host!.exitCode)).toBeNull();
  });

  test('declining consent ends the app with code 0; the next start asks again', async ({ page }) => {
    await page.goto(appUrl());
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
  }) => {
    await page.goto(appUrl());
    const dialog = consentDialog(page);
    for (const [link, title] of [
      ['《服务协议》', '用户协议'],
      ['《隐私条款》', '隐私政策'],
    ]) {
      await dialog.getByText(link, { exact: true }).tap();
      await expect(titleBar(page, title)).toBeVisible();
      expect(await routes(page)).toEqual(['/splash', '(dialog)', '/webView']);
      await pressBack(page);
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
    }) => {
      await page.goto(appUrl(settings));
      const dialog = consentDialog(page);
      await expect(dialog).toBeVisible();
      // A blacklisted user is shown no feed ad under the dialog.
      await expect(dialog.getByTestId('privacy-dialog-feed')).toHaveCount(settings.black === 'true' ? 0 : 1);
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
    test(`with ${setting} the app still reaches the main page, and asks consent there`, async ({ page }) => {
      const errors = pageErrorsOf(page);
      await page.goto(`${appUrl()}&${setting}`);
      await expect(bottomBar(page)).toBeVisible();
      expect(await count(page, 'showSplashAd')).toBe(0);
      // Interstitial, guide (closed by the back key), interstitial, then consent.
      await expect(guide(page)).toBeVisible();
      await pressBack(page);
      await expect(consentDialog(page)).toBeVisible();
      await consentDialog(page).getByText('已阅读并同意').tap();
      await expect(consentDialog(page)).toBeHidden();
      expect(await page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(true);
      await adsSettled(page);
      expect(errors).toEqual([]);
    });
  }
});
