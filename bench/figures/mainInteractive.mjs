// Navigation start → the main page's tab bar answers a tap, for a returning user.
/* global document, window -- the callbacks handed to page.evaluate run in the page */
import { appUrl, consentGiven, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, median, ms } from '../lib/report.mjs';

const LIMIT_MS = 800;

async function oneStart(browser, baseUrl) {
  const { context, page } = await openPage(browser, { storageState: consentGiven(baseUrl) });
  try {
    const url = appUrl(baseUrl, { ads: 'auto' });
    // The first start fills the caches and the database file, as an installed app has them.
    await page.goto(url);
    await waitForMain(page);
    await page.goto(url, { waitUntil: 'commit' });
    const tab = page.getByRole('tab', { name: '税务相关' });
    await tab.waitFor();
    await page.evaluate(() => {
      const answered = () =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (el) => el.textContent?.includes('税务相关') && el.getAttribute('aria-selected') === 'true',
        );
      window.__benchAnswer = window.__bench.paintedWhen(answered);
    });
    // A tap that lands while the start sequence still covers the bar is tried again.
    for (let attempt = 0; attempt < 50; attempt++) {
      await tab.tap({ timeout: 10_000 });
      if ((await tab.getAttribute('aria-selected')) === 'true') break;
    }
    return await page.evaluate(() => window.__benchAnswer);
  } finally {
    await context.close();
  }
}

export async function mainInteractiveFigures({ browser, baseUrl, runs }) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await oneStart(browser, baseUrl));
  const value = median(times);
  return [
    figure({
      name: 'navigation start → main page answers a tap (ads auto, consent given)',
      value,
      limit: LIMIT_MS,
      measured: ms(value),
      detail: `${runs} starts, ${ms(Math.min(...times))}–${ms(Math.max(...times))}`,
      target: `≤ ${LIMIT_MS} ms`,
    }),
  ];
}
