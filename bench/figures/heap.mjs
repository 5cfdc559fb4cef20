// Every page of the route table opened and closed 600 times; the used JS heap after garbage collection
// along the way, its slope per cycle, and the DOM nodes and listeners at 20 and at 600 cycles.
/* global document, requestAnimationFrame, window -- the callbacks handed to page.evaluate run in the page */
import { appUrl, consentGiven, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, kb } from '../lib/report.mjs';

const SLOPE_LIMIT = 1024;
const CHECKPOINTS = [20, 100, 200, 300, 400, 500, 600];
const SLOPE_FROM = 200;

/** The routes that are not a page of their own to open and close: the start and the home screen. */
const NOT_IN_MIX = new Set(['/splash', '/main']);
const WAGE = { orgAmount: '18000', month: 6, specialAmount: '2000', insuranceAmount: '1500' };
/**
 * Arguments for the routes that need them, as their links pass them; every other route of the table
 * opens without any, so a new page joins the mix by itself. "/TaxDetailPage" is opened as a person
 * opens it, from an article card of the "税务相关" tab.
 */
const ARGS = {
  '/webView': { webUrl: '/service?appId=218&aliasCode=A1', title: '用户协议' },
  '/PolicyDetail': { title: '子女教育', detailType: 1 },
  '/money/result': WAGE,
  '/wage/year': WAGE,
};
const FROM_CARD = '/TaxDetailPage';

/** Runs `count` cycles in the page: each route opened, drawn twice, closed with the back key. */
function cycle(page, routes, count) {
  return page.evaluate(
    async ({ routes, count, fromCard }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      for (let c = 0; c < count; c++) {
        for (const { name, args } of routes) {
          if (name === fromCard) document.querySelector('.articles-card')?.click();
          else window.__app.open(name, args);
          await frame();
          await frame();
          const top = window.__app.routes.at(-1);
          if (top !== name) throw new Error(`${name} did not open (top: ${top})`);
          await window.__host.back();
        }
      }
    },
    { routes, count, fromCard: FROM_CARD },
  );
}

async function usedHeap(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Waits out the exit transitions, collects garbage and reads the heap: as it is, and once more after
 * the simulated host emptied its log of calls and events (a test record the phone's native side does
 * not keep, which grows by every call the page mix makes).
 */
async function settledHeap(page, cdp) {
  await page.waitForFunction(
    () => window.__app.routes.length === 1 && !document.querySelector('.is-leaving'),
  );
  await page.waitForTimeout(500);
  const withHostLog = await usedHeap(cdp);
  await page.evaluate(() => window.__host.clearLog());
  const usedSize = await usedHeap(cdp);
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, withHostLog, nodes, jsEventListeners };
}

/**
 * A heap snapshot's bytes by kind: the engine's compiled code (its just-in-time tiers included) and
 * every other object of the JS heap (the DOM's native objects left out).
 */
async function heapByKind(cdp) {
  let text = '';
  const collect = ({ chunk }) => (text += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(text);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const bytes = { code: 0, objects: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    if (kind === 'code') bytes.code += nodes[i + size];
    else if (kind !== 'native' && kind !== 'synthetic') bytes.objects += nodes[i + size];
  }
  return bytes;
}

/** Least-squares slope of y over x. */
function slope(points) {
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const sxy = points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0);
  const sxx = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  return sxy / sxx;
}

export async function heapFigures({ browser, baseUrl }) {
  // The heap does not depend on the CPU's speed; full speed keeps the openings short.
  const { context, page, cdp } = await openPage(browser, { storageState: consentGiven(baseUrl), cpu: 1 });
  try {
    await page.goto(appUrl(baseUrl, { ads: 'auto', onlySplash: 'true' }));
    await waitForMain(page);
    await page.getByRole('tab', { name: '税务相关' }).tap();
    await page.locator('.articles-card').first().waitFor();
    const table = await page.evaluate(() => window.__app.routeTable);
    const routes = table.filter((name) => !NOT_IN_MIX.has(name)).map((name) => ({ name, args: ARGS[name] }));
    await cdp.send('HeapProfiler.enable');
    const samples = [];
    let done = 0;
    const byKind = [];
    for (const checkpoint of CHECKPOINTS) {
      await cycle(page, routes, checkpoint - done);
      done = checkpoint;
      samples.push({ cycles: done, ...(await settledHeap(page, cdp)) });
      if (done === SLOPE_FROM || done === CHECKPOINTS.at(-1)) byKind.push(await heapByKind(cdp));
    }
    const first = samples[0];
    const last = samples.at(-1);
    const late = slope(
      samples.filter((s) => s.cycles >= SLOPE_FROM).map((s) => ({ x: s.cycles, y: s.usedSize })),
    );
    const whole = slope(samples.map((s) => ({ x: s.cycles, y: s.usedSize })));
    // What the host's log held at each checkpoint, the calls of the stretch since the one before.
    const logPerCycle = samples
      .slice(1)
      .map((s, i) => (s.withHostLog - s.usedSize) / (s.cycles - samples[i].cycles));
    const hostLog = logPerCycle.reduce((sum, bytes) => sum + bytes, 0) / logPerCycle.length;
    const span = CHECKPOINTS.at(-1) - SLOPE_FROM;
    const codeGrowth = (byKind[1].code - byKind[0].code) / span;
    const objectGrowth = (byKind[1].objects - byKind[0].objects) / span;
    const perCycle = (bytes) => `${(bytes / 1024).toFixed(2)} KB`;
    const counts = (s) => `DOM nodes ${s.nodes}, listeners ${s.jsEventListeners}`;
    const same = first.nodes === last.nodes && first.jsEventListeners === last.jsEventListeners;
    return [
      figure({
        name: `JS heap slope per cycle from ${SLOPE_FROM} to ${last.cycles} cycles of every page (${routes.length} routes), the host's log emptied`,
        value: late,
        limit: SLOPE_LIMIT,
        measured: perCycle(late),
        detail:
          `${first.cycles} → ${last.cycles}: ${perCycle(whole)} a cycle; ` +
          samples.map((s) => `${s.cycles}: ${kb(s.usedSize)}`).join(', ') +
          `; heap snapshots at ${SLOPE_FROM} and ${last.cycles}: compiled code ${perCycle(codeGrowth)} a cycle, ` +
          `all other objects ${perCycle(objectGrowth)}; the host's log held ${perCycle(hostLog)} a cycle more`,
        target: `≤ ${perCycle(SLOPE_LIMIT)}`,
      }),
      figure({
        name: `DOM nodes and listeners after ${first.cycles} and after ${last.cycles} cycles`,
        value: same ? 0 : 1,
        limit: 0,
        measured: same ? 'equal' : 'different',
        detail: `${counts(first)} vs ${counts(last)}`,
        target: 'equal',
      }),
    ];
  } finally {
    await context.close();
  }
}
