import { expect, type Page } from '@playwright/test';
import { openApp, test } from './support/app';
import { pressBack } from './support/navigation';

async function hostCalls(page: Page) {
  return page.evaluate(() => window.__host!.calls.map((c) => `${c.channel} ${c.method}`));
}

test.describe('start-up', () => {
  test('shows the splash page with its picture, progress, icon and the app name', async ({ page, app }) => {
    await app.goto('/?host.panel=0');
    await expect(page.locator('.splash').getByText('正在加载中...')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.locator('.splash-name')).toHaveText('个税计算');
    await expect(page).toHaveTitle('个税计算');
    const icon = page.locator('.splash-icon');
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const background = await page.locator('.splash').evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toContain('img_bg_splash.png');
    const loaded = await page.evaluate(
      async (url) => (await fetch(url)).ok,
      background.replace(/^url\("?|"?\)$/g, ''),
    );
    expect(loaded).toBe(true);
    await page.screenshot({ path: 'test-results/screens/splash.png' });
  });

  test('the launch screen, drawn before any script runs, lays out exactly as the splash page', async ({
    browser,
  }) => {
    const parts = [
      ['.launch-text', '.splash-loading-text', 'text'],
      ['.launch-progress', '.splash-progress', 'box'],
      ['.launch-icon', '.splash-icon', 'box'],
      ['.launch-name', '.splash-name', 'text'],
    ] as const;
    const look = (el: Element) => {
      const style = getComputedStyle(el);
      return [style.fontFamily, style.fontSize, style.fontWeight, style.color].join(' | ');
    };
    const scriptless = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 375, height: 812 },
    });
    const launch = await scriptless.newPage();
    await launch.goto('/?host.panel=0');
    const running = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await running.goto('/?host.panel=0&host.ads=user');
    await expect(running.locator('.splash-name')).toHaveText('个税计算');
    for (const [launchPart, splashPart, kind] of parts) {
      expect(await launch.locator(launchPart).boundingBox(), launchPart).toEqual(
        await running.locator(splashPart).boundingBox(),
      );
      if (kind !== 'text') continue;
      expect(await launch.locator(launchPart).evaluate(look), launchPart).toBe(
        await running.locator(splashPart).evaluate(look),
      );
    }
    const picture = await launch
      .locator('.launch-frame')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(picture).toContain('img_bg_splash.png');
    await launch.screenshot({ path: 'test-results/screens/launch-screen.png' });
    await scriptless.close();
    await running.close();
  });

  test('asks the host in start-up order and requests portrait only', async ({ page, app }) => {
    await app.goto('/');
    await expect(page.locator('.splash-name')).toHaveText('个税计算');
    const calls = await hostCalls(page);
    const order = [
      'ts_vell_plugin getProductFlavor',
      'ts_vell_plugin getCurrentEnabledAlias',
      'platform/system setPreferredOrientations',
    ].map((name) => calls.indexOf(name));
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const system = await page.evaluate(() => window.__host!.system);
    expect(system.preferredOrientations).toEqual(['portraitUp', 'portraitDown']);
    expect(system.launcherAliases).toEqual([
      'MainActivity',
      ...Array.from({ length: 9 }, (_, i) => `Icon${i + 1}`),
    ]);
  });

  for (const setting of [
    'host.flavor=error',
    'host.alias=error',
    'host.alias=number',
    'host.alias=x.Icon3',
  ]) {
    test(`still starts with ${setting}`, async ({ page, app }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await app.goto(`/?${setting}`);
      await expect(page.locator('.splash').getByText('正在加载中...')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the back key does not close the consent dialog on the splash page', async ({ page, app }) => {
    await app.goto('/?host.panel=0');
    await expect(page.getByText('进入提示')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('进入提示')).toBeVisible();
    expect(await page.evaluate(() => window.__host!.exitCode)).toBeNull();
  });

  test('keeps a phone-sized portrait frame on a wide or landscape screen', async ({ page, app }) => {
    await page.setViewportSize({ width: 812, height: 375 });
    await app.goto('/?host.panel=0');
    await expect(page.locator('.splash').getByText('正在加载中...')).toBeVisible();
    const box = await page.locator('#phone-frame').boundingBox();
    expect(box).toMatchObject({ width: 430, height: 700, x: (812 - 430) / 2 });
    await page.screenshot({ path: 'test-results/screens/splash-landscape.png' });
  });

  test('a second window of the app says so instead of failing', async ({ page, app, context }) => {
    await app.goto('/');
    await expect(page.locator('.splash').getByText('正在加载中...')).toBeVisible();
    const second = await context.newPage();
    await openApp(second, '/');
    await expect(second.getByText('应用已在其他窗口打开')).toBeVisible();
    await second.screenshot({ path: 'test-results/screens/second-window.png' });
  });
});
