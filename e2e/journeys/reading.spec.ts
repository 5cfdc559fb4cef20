import { expect, type Locator, type Page } from '@playwright/test';
import { adsSettled } from '../support/ads';
import { openAsReturningUser, test } from '../support/app';
import { QUICK } from '../support/host';
import { bottomBar, mainTab, openMainTab, screen } from '../support/navigation';

/** Reading as a person chooses: the large-text switch, the system's contrast wish, pinch zoom. */

const fontSize = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** WCAG contrast of an element's text colour against white. */
const contrastOnWhite = (locator: Locator) =>
  locator.evaluate((el) => {
    const [r, g, b] = getComputedStyle(el)
      .color.match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number)
      .map((v) => v / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    return Math.round((1.05 / (l + 0.05)) * 100) / 100;
  });

/** The label of a tab that is not selected in these tests. */
const unselectedLabel = (page: Page, tab = '计算工具') => mainTab(page, tab).locator('.bottom-bar-label');
const largeTextSwitch = (page: Page) => page.getByRole('switch', { name: '大字模式' });

test('"大字模式": text grows by a quarter and the pale labels reach AA at once, after a restart too, and back', async ({
  page,
  app,
}) => {
  await openAsReturningUser(page);
  await openMainTab(page, '个人中心');
  const label = unselectedLabel(page);
  // The design's 10 font units and its pale #B6D6F2 (1.5 : 1 on white).
  expect([await fontSize(label), await contrastOnWhite(label)]).toEqual([10, 1.51]);
  await expect(largeTextSwitch(page)).toHaveAttribute('aria-checked', 'false');

  await largeTextSwitch(page).tap();
  await expect(largeTextSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(await fontSize(label)).toBe(12.5);
  expect(await contrastOnWhite(label)).toBeGreaterThanOrEqual(4.5);

  await app.reload();
  await expect(bottomBar(page)).toBeVisible();
  expect(await fontSize(unselectedLabel(page))).toBe(12.5);
  await openMainTab(page, '个人中心');
  await expect(largeTextSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await largeTextSwitch(page).tap();
  expect([await fontSize(unselectedLabel(page)), await contrastOnWhite(unselectedLabel(page))]).toEqual([
    10, 1.51,
  ]);
});

test('the system asking for more contrast turns the AA colours on, the text stays its size', async ({
  page,
}) => {
  await page.emulateMedia({ contrast: 'more' });
  await openAsReturningUser(page);
  const label = unselectedLabel(page);
  expect(await fontSize(label)).toBe(10);
  expect(await contrastOnWhite(label)).toBeGreaterThanOrEqual(4.5);
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => contrastOnWhite(label), QUICK).toBe(1.51);
});

test('pinch zoom is allowed and leaves the phone frame and a feed ad where they are', async ({ page }) => {
  await openAsReturningUser(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  await openMainTab(page, '税务相关');
  // The tab's first visit brings an interstitial: the pinch is on the page, not on the ad.
  await adsSettled(page);
  const ad = screen(page, '/main').locator('[data-host-ad="feed"]').filter({ visible: true }).first();
  await expect(ad).toBeVisible();
  const layout = () =>
    ad.evaluate((card) => {
      const frame = document.getElementById('phone-frame')!;
      const box = frame.getBoundingClientRect();
      const [a, c] = [card.getBoundingClientRect(), card.parentElement!.getBoundingClientRect()];
      return {
        frame: [box.width, box.height],
        units: getComputedStyle(frame).getPropertyValue('--w'),
        adInItsSlot: [a.left - c.left, a.top - c.top, a.width - c.width],
      };
    });
  const before = await layout();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: 187,
    y: 400,
    scaleFactor: 2,
    gestureSourceType: 'default',
  });
  await expect.poll(() => page.evaluate(() => window.visualViewport!.scale), QUICK).toBeGreaterThan(1.5);
  expect(await layout()).toEqual(before);
  expect(before.adInItsSlot).toEqual([0, 0, 0]);
});
