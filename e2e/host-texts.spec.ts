import { expect, type Locator, type Page } from '@playwright/test';
import { adsSettled } from './support/ads';
import { appUrl, openAsReturningUser, test } from './support/app';
import { openMainTab, screen } from './support/navigation';

// The host's texts (the business id, the channel) are whatever the host answers: long, without a
// place to break, or right to left. They wrap inside their box on a small phone, leave the labels
// beside them whole, and cannot reorder the app's own words around them.
test.use({ viewport: { width: 360, height: 640 } });

/** 120 characters without a single place to break a line. */
const LONG = `B7731${'x'.repeat(115)}`;
/** Starts with a right-to-left override, which runs to the end of its paragraph unless isolated. */
const RIGHT_TO_LEFT = '\u202Eabc';

const consentDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '进入提示' });
const greeting = (page: Page) => consentDialog(page).locator('.consent-dialog-greeting');

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'on screen').not.toBeNull();
  return found!;
}

/** One line of the element's text: the height of a line of its font. */
const lineHeight = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.5 : parseFloat(style.lineHeight);
  });

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the about page: a long channel wraps beside its label, inside the card', async ({ page }) => {
  await openAsReturningUser(page, { variableChannel: LONG });
  await openMainTab(page, '个人中心');
  await adsSettled(page);
  await screen(page, '/main')
    .locator('.personal-centre-menu')
    .getByRole('button', { name: '关于我们' })
    .tap();
  const about = screen(page, '/aboutUs');
  // Measured once the page has slid in: boxes read during the slide come from different frames.
  await expect.poll(() => about.evaluate((element) => element.getBoundingClientRect().x)).toBe(0);
  const row = (label: string) => about.locator('.about-us-row').filter({ hasText: label });
  const channel = row('渠道号').locator('.about-us-value');
  await expect(channel).toHaveText(LONG);
  await screenshot(page, 'about-360x640');

  // The label keeps the size of its neighbour's: one line, all three characters side by side.
  const label = await box(row('渠道号').locator('.about-us-label'));
  const versionLabel = await box(row('版本号').locator('.about-us-label'));
  expect(Math.abs(label.height - versionLabel.height)).toBeLessThan(1);
  expect(Math.abs(label.width - versionLabel.width)).toBeLessThan(1);
  // The value wraps between the label and the card's edge, in three lines at most, and the row holds it.
  const value = await box(channel);
  const card = await box(row('渠道号').locator('..'));
  const rowBox = await box(row('渠道号'));
  expect(value.x).toBeGreaterThanOrEqual(label.x + label.width);
  expect(value.x + value.width).toBeLessThanOrEqual(card.x + card.width);
  expect(value.y + value.height).toBeLessThanOrEqual(rowBox.y + rowBox.height);
  expect(value.height).toBeGreaterThan((await lineHeight(channel)) * 1.5);
  expect(value.height).toBeLessThanOrEqual((await lineHeight(channel)) * 3 + 1);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});

test('the consent dialog: a long business id wraps inside the panel', async ({ page, app }) => {
  await app.goto(appUrl({ businessId: LONG }));
  await expect(consentDialog(page)).toBeVisible();
  await screenshot(page, 'consent-360x640');
  const line = await box(greeting(page));
  const panel = await box(greeting(page).locator('xpath=ancestor::*[contains(@style, "border-radius")][1]'));
  expect(line.x).toBeGreaterThanOrEqual(panel.x);
  expect(line.x + line.width).toBeLessThanOrEqual(panel.x + panel.width);
  expect(await greeting(page).evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  expect(line.height).toBeLessThanOrEqual((await lineHeight(greeting(page))) * 3 + 1);
  await expect(consentDialog(page).getByText('已阅读并同意')).toBeInViewport();
});

test('the consent dialog: a right-to-left business id leaves the greeting’s own words in their order', async ({
  page,
  app,
}) => {
  await app.goto(appUrl({ businessId: RIGHT_TO_LEFT }));
  await expect(consentDialog(page)).toBeVisible();
  // Where the id's letters and the greeting's closing "：" are drawn.
  const drawn = await greeting(page).evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const rects: Record<string, DOMRect> = {};
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const mark of ['abc', '：']) {
        const at = text.indexOf(mark);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + mark.length);
        rects[mark] = range.getBoundingClientRect();
      }
    }
    return { id: rects.abc, colon: rects['：'] };
  });
  expect(Math.abs(drawn.colon.y - drawn.id.y)).toBeLessThan(drawn.id.height);
  expect(drawn.colon.x).toBeGreaterThanOrEqual(drawn.id.x + drawn.id.width - 0.5);
});
