// The two compute buttons: tap → the result painted, with no ad in the way (the SDK allows splash ads only).
/* global document, window -- the callbacks handed to page.evaluate run in the page */
import { appUrl, consentGiven, fingerTap, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, median, ms } from '../lib/report.mjs';

const OTHER_INCOME_LIMIT_MS = 50;
const WAGE_LIMIT_MS = 100;

/** Arms a paint watch for the selector, taps like a finger, and answers the lift → the first frame showing it. */
async function tapUntilPainted(page, cdp, target, selector) {
  await target.waitFor();
  await page.evaluate((shown) => {
    window.__benchPaint = window.__bench.paintedWhen(() => document.querySelector(shown) !== null);
  }, selector);
  await fingerTap(page, cdp, target);
  return page.evaluate(async () => (await window.__benchPaint) - window.__bench.lastTapEnd);
}

async function otherIncome(page, cdp, runs) {
  await page.getByRole('tab', { name: '计算工具' }).tap();
  const times = [];
  for (let i = 0; i < runs; i++) {
    await page.getByPlaceholder('请输入劳动报酬金额（元）').fill(String(20000 + i * 137));
    const button = page.locator('button.income-common-button.is-ready', { hasText: '点击查询' });
    times.push(await tapUntilPainted(page, cdp, button, '.income-common-result'));
    await page.getByRole('button', { name: '重新计算' }).tap();
  }
  return times;
}

async function wage(page, cdp, runs) {
  await page.evaluate(() => window.__app.open('/tax/compute'));
  await page.getByPlaceholder('请输入你的税前工资').fill('18000');
  await page.getByPlaceholder('请输入个人负担五险一金').fill('2000');
  const times = [];
  for (let i = 0; i < runs; i++) {
    const button = page.getByRole('button', { name: '立即查询' });
    times.push(await tapUntilPainted(page, cdp, button, '[data-route="/money/result"] .money-result-amount'));
    await page.evaluate(() => window.__host.back());
    await page.locator('[data-route="/money/result"]').waitFor({ state: 'detached' });
  }
  return times;
}

export async function calculatorFigures({ browser, baseUrl, runs }) {
  const { context, page, cdp } = await openPage(browser, { storageState: consentGiven(baseUrl) });
  try {
    await page.goto(appUrl(baseUrl, { ads: 'auto', onlySplash: 'true' }));
    await waitForMain(page);
    const other = await otherIncome(page, cdp, runs);
    const wages = await wage(page, cdp, runs);
    return [
      figure({
        name: '"点击查询" → result painted (no ad)',
        value: median(other),
        limit: OTHER_INCOME_LIMIT_MS,
        measured: ms(median(other)),
        detail: `${runs} taps`,
        target: `≤ ${OTHER_INCOME_LIMIT_MS} ms`,
      }),
      figure({
        name: '"立即查询" → wage result page painted (no ad)',
        value: median(wages),
        limit: WAGE_LIMIT_MS,
        measured: ms(median(wages)),
        detail: `${runs} taps`,
        target: `≤ ${WAGE_LIMIT_MS} ms`,
      }),
    ];
  } finally {
    await context.close();
  }
}
