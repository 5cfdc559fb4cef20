import { expect, type Page } from '@playwright/test';
import { openApp, test } from './support/app';
import { historyList, openHistory } from './support/history';

/** Loads the app with consent given and waits until the service worker controls the page. */
async function installOnce(page: Page) {
  await openApp(page, '/?host.ads=auto&host.panel=0');
  await page.evaluate(async () => {
    await window.__app!.preferences.setBool('privacy_accept', true);
    await window.__app!.preferences.setBool('isShowTemporaryGuide', true);
  });
  // The worker activates once every file of the build is in its cache, then claims the page.
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

test.describe('installed app', () => {
  test('names itself, its icons and its colour in the manifest', async ({ page, app }) => {
    await app.goto('/?host.panel=0');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate(async (url) => (await fetch(url!)).json(), href);
    expect(manifest).toMatchObject({
      name: '个税计算',
      orientation: 'portrait',
      theme_color: '#0F85EF',
      display: 'standalone',
    });
    const sizes = (manifest.icons as { src: string; sizes: string }[]).map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons as { src: string }[]) {
      expect(await page.evaluate(async (src) => (await fetch(src)).ok, icon.src)).toBe(true);
    }
  });

  test('starts offline, computes, records the computation and shows it in the history', async ({
    page,
    app,
    context,
  }) => {
    await installOnce(page);
    await context.setOffline(true);
    await app.reload();

    await page.getByRole('tab', { name: '计算工具' }).tap();
    await page.getByPlaceholder('请输入劳动报酬金额（元）').fill('20000');
    await page.locator('button.income-common-button.is-ready', { hasText: '点击查询' }).tap();
    const result = page.locator('.income-common-result');
    await expect(result.getByText('税后所得')).toBeVisible();
    const afterTax = (await result.locator('.income-common-result-value').textContent())?.trim();
    expect(afterTax).toBeTruthy();

    await openHistory(page);
    const computations = historyList(page, '计算历史');
    await expect(computations.locator('.history-card')).toHaveCount(1);
    await expect(computations.getByText('劳动报酬计算')).toBeVisible();
    await expect(computations.getByText(afterTax!, { exact: true })).toBeVisible();
  });

  test('never answers from its cache which build the server has', async ({ page, context }) => {
    await installOnce(page);
    const served = await page.evaluate(async () =>
      (await fetch('/build.json', { cache: 'no-store' })).json(),
    );
    expect(served).toEqual({ buildId: expect.any(String) });
    await context.setOffline(true);
    const offline = await page.evaluate(() =>
      fetch('/build.json', { cache: 'no-store' }).then(
        (response) => `answered ${response.status}`,
        () => 'failed',
      ),
    );
    expect(offline).toBe('failed');
  });

  test('an offline start still takes the host settings of its own address', async ({
    page,
    app,
    context,
  }) => {
    await installOnce(page);
    await context.setOffline(true);
    await app.goto('/?host.ads=auto&host.panel=1&host.variableChannel=B7');
    await expect(page.getByRole('tab', { name: '个人中心' })).toBeVisible();
    const settings = await page.evaluate(() => window.__host!.settings);
    expect(settings).toMatchObject({ panel: '1', variableChannel: 'B7' });
  });
});
