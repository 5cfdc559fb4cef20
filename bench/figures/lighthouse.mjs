// Lighthouse's mobile performance score of the built app (its own simulated phone and network).
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { appUrl, chromiumPath } from '../lib/browser.mjs';
import { figure, loadText, machineLoad, spread } from '../lib/report.mjs';

const LIMIT = 0.95;
const LIGHTHOUSE_RUNS = 5;

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metric = (id) => lhr.audits[id]?.displayValue ?? '?';
    return {
      score: lhr.categories.performance.score ?? 0,
      metrics: `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, SI ${metric('speed-index')}`,
    };
  } finally {
    chrome.kill();
  }
}

export async function lighthouseFigures({ baseUrl }) {
  const before = machineLoad();
  const results = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) results.push(await audit(appUrl(baseUrl)));
  const after = machineLoad();
  const scores = spread(results.map((r) => r.score));
  const typical = results.find((r) => r.score === scores.median) ?? results[0];
  return [
    figure({
      name: `Lighthouse 12.2.3 mobile performance (first start), median of ${LIGHTHOUSE_RUNS}`,
      value: scores.median,
      limit: LIMIT,
      at: 'least',
      measured: `${scores.median.toFixed(2)} (${scores.min.toFixed(2)}–${scores.max.toFixed(2)})`,
      detail: `${typical.metrics}; load ${loadText(before)} before, ${loadText(after)} after`,
      target: `≥ ${LIMIT}`,
      timed: true,
      samples: scores,
    }),
  ];
}
