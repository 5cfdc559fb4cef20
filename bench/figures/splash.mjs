// First paint of the splash against a plain page of the same size from the same server.
import { appUrl, launch, openPage, UNPACED_FRAMES } from '../lib/browser.mjs';
import { figure, ms, ratioText, spread, spreadText } from '../lib/report.mjs';
import { STATIC_PAGE } from '../lib/server.mjs';

const LIMIT = 1.3;

/** First contentful paint of a cold load (new context: empty cache, storage and database). */
async function firstPaint(browser, url) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              observer.disconnect();
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * A first paint lasts a little over 100 ms, so a few ms of machine noise are a large part of
 * it: each side takes this many cold loads per timed-figure sample.
 */
const LOADS_PER_RUN = 4;

export async function splashFigures({ baseUrl, runs }) {
  // A browser of its own whose frames are not held for the screen's refresh (see UNPACED_FRAMES).
  const browser = await launch(UNPACED_FRAMES);
  try {
    return await compareFirstPaints(browser, baseUrl, runs * LOADS_PER_RUN);
  } finally {
    await browser.close();
  }
}

async function compareFirstPaints(browser, baseUrl, loads) {
  const app = [];
  const reference = [];
  // One unrecorded load of each: the browser's first pages pay for its own warm-up.
  await firstPaint(browser, `${baseUrl}/${STATIC_PAGE}`);
  await firstPaint(browser, appUrl(baseUrl));
  // Interleaved, so a slow moment of the machine hits both sides alike.
  for (let i = 0; i < loads; i++) {
    reference.push(await firstPaint(browser, `${baseUrl}/${STATIC_PAGE}`));
    app.push(await firstPaint(browser, appUrl(baseUrl)));
  }
  const appPaints = spread(app);
  const referencePaints = spread(reference);
  const ratio = appPaints.median / referencePaints.median;
  return [
    figure({
      name: 'splash first paint ÷ static page of the same size',
      value: ratio,
      limit: LIMIT,
      measured: ratioText(ratio),
      detail: `${spreadText(appPaints, ms, 'loads')} vs ${spreadText(referencePaints, ms, 'loads')}`,
      target: `≤ ${LIMIT}×`,
      timed: true,
      samples: { app: appPaints, reference: referencePaints },
    }),
  ];
}
