// Navigation start → the main page's tab bar answers a tap, for a returning user.
/* global document, window, getComputedStyle, DOMMatrixReadOnly, Element, addEventListener -- the callbacks handed to page.evaluate run in the page */
import { appUrl, consentGiven, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, median, ms } from '../lib/report.mjs';

const LIMIT_MS = 800;
const WARM_STARTS = 2;
const TAB = '税务相关';

/**
 * Waits in the page until a finger aimed at the tab's resting place would hit it, and answers
 * that place. The main page slides in: the tab counts as within reach once it covers the point
 * where it comes to rest (a person taps where the bar lands) and nothing lies over it there. The
 * wait runs in the page's own frames, so the tap follows the first such frame instead of the
 * driver's polling interval.
 */
function tabWithinReach(page) {
  return page.evaluate(async (label) => {
    const tab = () =>
      [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent?.includes(label));
    /** The tab's centre without the slide: its box less the sliding page's current offset. */
    const restingCentre = (el) => {
      const box = el.getBoundingClientRect();
      const sliding = el.closest('.nav-page');
      const offset = sliding ? new DOMMatrixReadOnly(getComputedStyle(sliding).transform) : null;
      return {
        x: box.x + box.width / 2 - (offset?.m41 ?? 0),
        y: box.y + box.height / 2 - (offset?.m42 ?? 0),
      };
    };
    await window.__bench.paintedWhen(() => {
      const el = tab();
      if (!el) return false;
      const { x, y } = restingCentre(el);
      return el.contains(document.elementFromPoint(x, y));
    });
    return restingCentre(tab());
  }, TAB);
}

async function oneStart(browser, baseUrl) {
  const { context, page } = await openPage(browser, { storageState: consentGiven(baseUrl) });
  try {
    const url = appUrl(baseUrl, { ads: 'auto' });
    // Two starts before the measured one leave what an installed app has: the HTTP cache and
    // the database file from the first, the script engine's code cache (made on a script's
    // second run) from the second.
    for (let start = 0; start < WARM_STARTS; start++) {
      await page.goto(url);
      await waitForMain(page);
    }
    // The app is closed before it starts again: the measured start does not include tearing
    // down the previous run's page, which no start on a phone has.
    await page.goto('about:blank');
    await page.goto(url, { waitUntil: 'commit' });
    await page.evaluate((label) => {
      const isTab = (el) =>
        el instanceof Element && Boolean(el.closest('[role="tab"]')?.textContent?.includes(label));
      const answered = () =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (el) => el.textContent?.includes(label) && el.getAttribute('aria-selected') === 'true',
        );
      window.__benchAnswer = window.__bench.paintedWhen(answered);
      // Where each finger came down: the tab, or an ad that came up over it meanwhile.
      addEventListener('touchstart', (event) => (window.__benchOnTab = isTab(event.target)), {
        capture: true,
        passive: true,
      });
    }, TAB);
    // A tap that an ad covering the bar took is tried again once the bar is within reach. Whether
    // the finger met the tab is asked of the page itself afterwards: a driver query would run on
    // the page's main thread while the answer is being drawn, and count as the page's time.
    for (let attempt = 0; attempt < 50; attempt++) {
      const { x, y } = await tabWithinReach(page);
      await page.touchscreen.tap(x, y);
      if (await page.evaluate(() => window.__benchOnTab)) break;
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
