// Tap "历史查询" → both lists of the history screen painted with their 50 cards, 100,000 rows per table
// against 50, and the longest main-thread task while it opens.
/* global document, window -- the callbacks handed to page.evaluate run in the page */
import { appUrl, consentGiven, CPU_SLOWDOWN, fingerTap, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, ms, ratioText, spread, spreadText } from '../lib/report.mjs';

const LIMIT = 1.2;
const TASK_LIMIT_MS = 100;
const SHOWN = 50;

// Rows written through the DAOs, one by one; the rest copied from them by one statement per table,
// since 200,000 single inserts over the worker take minutes.
const THROUGH_DAOS = 100;

/** Fills both tables: the first rows through the app's own DAOs, then copies of them with newer times. */
export async function fillHistory(page, rows) {
  await page.evaluate(
    async ({ count, direct }) => {
      const db = window.__app.db;
      const start = 1704067200;
      for (let i = 0; i < Math.min(count, direct); i++) {
        const time = String(start + i);
        await db.computeHistoryDao.insertRecord({ title: '劳动报酬计算', desc: `${8000 + i}.00`, time });
        await db.browserHistoryDao.insertRecord({ title: '个人所得税的基本知识', time, articleId: i % 5 });
      }
      const copies = count - direct;
      if (copies <= 0) return;
      const connection = db.database.database;
      const series = `WITH RECURSIVE n(i) AS (SELECT ${direct} UNION ALL SELECT i + 1 FROM n WHERE i < ${count - 1})`;
      await connection.execute(
        `INSERT INTO ComputeHistoryBean (title, "desc", time) ${series} ` +
          `SELECT '劳动报酬计算', (8000 + i % 997) || '.00', CAST(${start} + i AS TEXT) FROM n`,
      );
      await connection.execute(
        `INSERT INTO BrowserHistoryBean (title, time, articleId) ${series} ` +
          `SELECT '个人所得税的基本知识', CAST(${start} + i AS TEXT), i % 5 FROM n`,
      );
    },
    { count: rows, direct: THROUGH_DAOS },
  );
  const counts = await page.evaluate(async () => {
    const connection = window.__app.db.database.database;
    const [a] = await connection.rawQuery('SELECT count(*) AS n FROM ComputeHistoryBean');
    const [b] = await connection.rawQuery('SELECT count(*) AS n FROM BrowserHistoryBean');
    return [a.n, b.n];
  });
  if (counts[0] !== rows || counts[1] !== rows)
    throw new Error(`history filled with ${counts} rows, not ${rows}`);
}

/** One fresh start of the app over the filled database, then the tap and the paint. */
async function openHistory({ page, cdp, url }, expected) {
  await page.goto(url);
  await waitForMain(page);
  await page.getByRole('tab', { name: '个人中心' }).tap();
  const entry = page.getByText('历史查询', { exact: true });
  await entry.waitFor();
  await page.evaluate((count) => {
    const painted = () =>
      [...document.querySelectorAll('.history-list')].every(
        (list) => list.querySelectorAll('.history-card').length === count,
      );
    window.__benchHistory = window.__bench.paintedWhen(
      () => document.querySelectorAll('.history-list').length === 2 && painted(),
    );
  }, expected);
  await fingerTap(page, cdp, entry);
  return page.evaluate(async () => {
    const painted = await window.__benchHistory;
    const tapped = window.__bench.lastTapEnd;
    // A task that began before the paint and runs on after it still counts: read once it is over.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { time: painted - tapped, longestTask: window.__bench.longestTask(tapped) };
  });
}

/** A returning user's context over a database with this many rows in each table. */
async function prepare(browser, baseUrl, rows) {
  const url = appUrl(baseUrl, { ads: 'auto', onlySplash: 'true' });
  const { context, page, cdp } = await openPage(browser, { storageState: consentGiven(baseUrl) });
  await page.goto(url);
  await waitForMain(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await fillHistory(page, rows);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, url, rows };
}

export async function historyFigures({ browser, baseUrl, runs }) {
  const fewOpens = [];
  const manyOpens = [];
  const few50 = await prepare(browser, baseUrl, SHOWN);
  try {
    const many100k = await prepare(browser, baseUrl, 100_000);
    try {
      // Side by side, so a slow moment of the machine hits both alike.
      for (let i = 0; i < runs; i++) {
        fewOpens.push(await openHistory(few50, SHOWN));
        manyOpens.push(await openHistory(many100k, SHOWN));
      }
    } finally {
      await many100k.context.close();
    }
  } finally {
    await few50.context.close();
  }
  const few = spread(fewOpens.map((o) => o.time));
  const many = spread(manyOpens.map((o) => o.time));
  const ratio = many.median / few.median;
  const longest = (opens) => Math.max(...opens.map((o) => o.longestTask));
  const taskText = (value) => (value > 0 ? ms(value) : 'under 50 ms');
  return [
    figure({
      name: 'history, 100,000 rows ÷ 50 rows: tap "历史查询" → 50 cards painted',
      value: ratio,
      limit: LIMIT,
      measured: ratioText(ratio),
      detail: `${spreadText(many, ms, 'opens')} vs ${spreadText(few, ms, 'opens')}`,
      target: `≤ ${LIMIT}×`,
      timed: true,
      samples: { many, few },
    }),
    figure({
      name: 'history: longest main-thread task while it opens, 100,000 rows',
      value: longest(manyOpens),
      limit: TASK_LIMIT_MS,
      measured: taskText(longest(manyOpens)),
      detail: `50 rows: ${taskText(longest(fewOpens))}; Long Tasks API`,
      target: `≤ ${TASK_LIMIT_MS} ms`,
      timed: true,
    }),
  ];
}
