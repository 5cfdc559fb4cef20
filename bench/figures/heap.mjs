// Open and close every page 200 times; the heap after it against the heap after the first 20.
/* global document, requestAnimationFrame, window -- the callbacks handed to page.evaluate run in the page */
import { appUrl, consentGiven, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, kb, ratioText } from '../lib/report.mjs';

const LIMIT = 1.2;
const WARM_CYCLES = 20;
const CYCLES = 200;

/** Every route but the splash and the main page; "/TaxDetailPage" is opened from the articles tab. */
const ROUTES = [
  { name: '/webView', args: { webUrl: '/service?appId=218&aliasCode=A1', title: '用户协议' } },
  { name: '/materialSciencePage' },
  { name: '/PolicyDetail', args: { title: '子女教育', detailType: 1 } },
  { name: '/SpecialWagesPage' },
  {
    name: '/money/result',
    args: { orgAmount: '18000', month: 6, specialAmount: '2000', insuranceAmount: '1500' },
  },
  { name: '/new/detail' },
  { name: '/tax/query' },
  { name: '/tax/compute' },
  { name: '/TaxDetailPage' },
  { name: '/history/list' },
  { name: '/aboutUs' },
  { name: '/feedback' },
];

/** Runs `count` cycles in the page: each route opened, drawn twice, closed with the back key. */
function cycle(page, count) {
  return page.evaluate(
    async ({ routes, count }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      for (let c = 0; c < count; c++) {
        for (const { name, args } of routes) {
          if (name === '/TaxDetailPage') document.querySelector('.tax-about-card')?.click();
          else window.__app.open(name, args);
          await frame();
          await frame();
          const top = window.__app.routes.at(-1);
          if (top !== name) throw new Error(`${name} did not open (top: ${top})`);
          await window.__host.back();
        }
      }
    },
    { routes: ROUTES, count },
  );
}

/** Waits out the exit transitions, collects garbage and reads the heap. */
async function settledHeap(page, cdp) {
  await page.waitForFunction(
    () => window.__app.routes.length === 1 && !document.querySelector('.is-leaving'),
  );
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes, jsEventListeners };
}

export async function heapFigures({ browser, baseUrl }) {
  // The heap does not depend on the CPU's speed; full speed keeps the 2,400 openings short.
  const { context, page, cdp } = await openPage(browser, { storageState: consentGiven(baseUrl), cpu: 1 });
  try {
    await page.goto(appUrl(baseUrl, { ads: 'auto', onlySplash: 'true' }));
    await waitForMain(page);
    await page.getByRole('tab', { name: '税务相关' }).tap();
    await page.locator('.tax-about-card').first().waitFor();
    await cdp.send('HeapProfiler.enable');
    await cycle(page, WARM_CYCLES);
    const warm = await settledHeap(page, cdp);
    await cycle(page, CYCLES - WARM_CYCLES);
    const after = await settledHeap(page, cdp);
    const ratio = after.usedSize / warm.usedSize;
    return [
      figure({
        name: `JS heap after ${CYCLES} open/close cycles of every page ÷ after ${WARM_CYCLES}`,
        value: ratio,
        limit: LIMIT,
        measured: ratioText(ratio),
        detail:
          `${kb(after.usedSize)} vs ${kb(warm.usedSize)}; DOM nodes ${after.nodes} vs ${warm.nodes}; ` +
          `listeners ${after.jsEventListeners} vs ${warm.jsEventListeners}`,
        target: `≤ ${LIMIT}×`,
      }),
    ];
  } finally {
    await context.close();
  }
}
