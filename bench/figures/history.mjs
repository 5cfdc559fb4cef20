// Tap "历史查询" → both lists of the history screen painted, 100,000 rows per table against 10.
/* global document, window -- the callbacks handed to page.evaluate run in the page */
import { appUrl, consentGiven, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, median, ms, ratioText } from '../lib/report.mjs';

const LIMIT = 2;
const SHOWN = 50;

// Rows written through the DAOs, one by one; the rest copied from them by one statement per table,
// since 200,000 single inserts over the worker take minutes.
const THROUGH_DAOS = 100;

/** Fills both tables: the first rows through the app's own DAOs, then copies of them with newer times. */
async function fillHistory(page, rows) {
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
async function openHistory(page, url, expected) {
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
  await entry.tap();
  return page.evaluate(async () => (await window.__benchHistory) - window.__bench.lastTapEnd);
}

async function measure(browser, baseUrl, rows, runs) {
  const url = appUrl(baseUrl, { ads: 'auto', onlySplash: 'true' });
  const { context, page, cdp } = await openPage(browser, { storageState: consentGiven(baseUrl) });
  try {
    await page.goto(url);
    await waitForMain(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await fillHistory(page, rows);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await openHistory(page, url, Math.min(rows, SHOWN)));
    return times;
  } finally {
    await context.close();
  }
}

export async function historyFigures({ browser, baseUrl, runs }) {
  const few = median(await measure(browser, baseUrl, 10, runs));
  const many = median(await measure(browser, baseUrl, 100_000, runs));
  const ratio = many / few;
  return [
    figure({
      name: 'history, 100,000 rows ÷ 10 rows: tap "历史查询" → cards painted',
      value: ratio,
      limit: LIMIT,
      measured: ratioText(ratio),
      detail: `${ms(many)} vs ${ms(few)}`,
      target: `≤ ${LIMIT}×`,
    }),
  ];
}
