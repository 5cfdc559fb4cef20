import { expect, test, type Page } from '@playwright/test';

/** How often the app asked the host for `method` since the page loaded. */
async function count(page: Page, method: string): Promise<number> {
  return page.evaluate((m) => window.__host!.calls.filter((c) => c.method === m).length, method);
}

async function agreeOnSplash(page: Page) {
  await expect(page.getByText('进入提示')).toBeVisible();
  await page.getByText('已阅读并同意').tap();
}

const tabBar = (page: Page) => page.getByRole('tablist');
const guide = (page: Page) => page.getByText('免费权益领取');

test.describe('the start sequence', () => {
  test('first start: consent, splash ad, main page, interstitial, the guide and its reward, a second interstitial', async ({
    page,
  }) => {
    await page.goto('/?host.ads=auto&host.panel=0&host.permission=granted');
    await agreeOnSplash(page);
    await expect(tabBar(page)).toBeVisible();
    expect(await count(page, 'acceptedAgreementForSplash')).toBe(1);
    expect(await count(page, 'showSplashAd')).toBe(1);

    await expect(guide(page)).toBeVisible();
    expect(await count(page, 'showInterstitialAd')).toBe(1);
    // The close control waits 3 s for everyone who is not blacklisted.
    await expect(page.getByText('3', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/guide.png' });

    await page.getByText('立即领取').tap();
    await expect(guide(page)).toBeHidden();
    await expect(page.getByText(/^文件保存成功，路径为：/)).toBeVisible();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(2);
    expect(await count(page, 'showRewardVideoAd')).toBe(1);
    const files = await page.evaluate(() => window.__host!.files.map((f) => f.path));
    expect(files.some((path) => path.endsWith('/个人所得税年度自行纳税申报表.pdf'))).toBe(true);
    const prefs = await page.evaluate(() => [
      window.__app!.preferences.getBool('privacy_accept'),
      window.__app!.preferences.getBool('isShowTemporaryGuide'),
    ]);
    expect(prefs).toEqual([true, true]);

    // A later start: no consent, no guide, one interstitial.
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(1);
    await page.waitForTimeout(600);
    await expect(guide(page)).toBeHidden();
    await expect(page.getByText('进入提示')).toBeHidden();
    expect(await count(page, 'showInterstitialAd')).toBe(1);
  });

  test('closing the guide plays no video and offers it again on the next start', async ({ page }) => {
    await page.goto('/?host.ads=auto&host.panel=0');
    await agreeOnSplash(page);
    await expect(guide(page)).toBeVisible();
    const close = page.getByRole('button', { name: '关闭' });
    await expect(close).toBeVisible({ timeout: 5000 });
    await close.tap();
    await expect(guide(page)).toBeHidden();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(2);
    expect(await count(page, 'showRewardVideoAd')).toBe(0);
    await page.reload();
    await expect(guide(page)).toBeVisible();
  });

  test('the back key closes the guide like its close control, and the start tasks go on', async ({
    page,
  }) => {
    await page.goto('/?host.ads=auto&host.panel=0');
    await agreeOnSplash(page);
    await expect(guide(page)).toBeVisible();
    await page.evaluate(() => window.__host!.back());
    await expect(guide(page)).toBeHidden();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(2);
    expect(await page.evaluate(() => window.__host!.exitCode)).toBeNull();
  });

  test('declining consent ends the app with code 0; the next start asks again', async ({ page }) => {
    await page.goto('/?host.ads=auto&host.panel=0');
    await expect(page.getByText('进入提示')).toBeVisible();
    await page.getByText('不同意').tap();
    await expect(page.getByText('应用已退出')).toBeVisible();
    expect(await page.evaluate(() => window.__host!.exitCode)).toBe(0);
    await page.getByRole('button', { name: '重新打开' }).click();
    await expect(page.getByText('进入提示')).toBeVisible();
  });

  for (const setting of ['host.pem=error', 'host.consent=error', 'host.consent=later']) {
    test(`with ${setting} the app still reaches the main page, and asks consent there`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`/?host.ads=auto&host.panel=0&${setting}`);
      await expect(tabBar(page)).toBeVisible();
      expect(await count(page, 'showSplashAd')).toBe(0);
      // Interstitial, guide (closed by the back key), interstitial, then consent.
      await expect(guide(page)).toBeVisible();
      await page.evaluate(() => window.__host!.back());
      await expect(page.getByText('进入提示')).toBeVisible();
      await page.getByText('已阅读并同意').tap();
      await expect(page.getByText('进入提示')).toBeHidden();
      expect(await page.evaluate(() => window.__app!.preferences.getBool('privacy_accept'))).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the main page', () => {
  /** A start with consent given and the guide taken: only the first interstitial. */
  async function openMain(page: Page) {
    await page.goto('/?host.ads=auto&host.panel=0');
    await page.evaluate(async () => {
      await window.__app!.preferences.setBool('privacy_accept', true);
      await window.__app!.preferences.setBool('isShowTemporaryGuide', true);
    });
    await page.reload();
    await expect(tabBar(page)).toBeVisible();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(1);
  }

  test('the first visit of each tab asks for one interstitial; the return from the background for one more', async ({
    page,
  }) => {
    await openMain(page);
    const tab = (label: string) => page.getByRole('tab', { name: label });
    await tab('计算工具').tap();
    await expect(tab('计算工具')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(2);
    await tab('个税计算').tap();
    await tab('计算工具').tap();
    await page.waitForTimeout(400);
    expect(await count(page, 'showInterstitialAd')).toBe(2);

    await page.evaluate(() => window.__host!.pause());
    await page.evaluate(() => window.__host!.resume());
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(3);
    await tab('个税计算').tap();
    await expect.poll(() => count(page, 'showInterstitialAd')).toBe(4);
    await page.screenshot({ path: 'test-results/screens/main.png' });
  });

  test('one back press warns, a second within 2.5 s leaves the app; the browser back button is the back key', async ({
    page,
  }) => {
    await openMain(page);
    // Chromium lets a page see the back button only after a user gesture.
    await page.getByRole('tab', { name: '个税计算' }).tap();
    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await page.evaluate(() => window.__host!.back());
    await expect(page.getByText('应用已退出')).toBeVisible();
    expect(await page.evaluate(() => window.__host!.exitCode)).toBe(0);
  });
});
