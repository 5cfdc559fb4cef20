// Every tap of a session as Event Timing sees it: from the finger's input to the next frame presented
// (the longest event of the interaction, as INP takes it), at 4× CPU. Each session is a fresh start of a
// returning user (HTTP and code cache warm, no ads but the splash) that taps its way through the main
// tab, "点击查询", the history, the month picker, the special deductions and "立即查询", each twice: the
// first of each kind in a session is reported apart. Every other tap on the way (closing, resetting)
// counts too.
/* global document, window -- page callbacks */
import { appUrl, consentGiven, fingerTap, openPage, waitForMain } from '../lib/browser.mjs';
import { figure, ms, spread, spreadText } from '../lib/report.mjs';

const TAP_LIMIT_MS = 100;
const TASK_LIMIT_MS = 100;
/**
 * Event Timing leaves no entry for an interaction shorter than 16 ms (its least threshold): such a tap
 * is kept as 0 and shown as "< 16 ms".
 */
const NO_ENTRY = 0;
const inp = (value) => (value === NO_ENTRY ? '< 16 ms' : ms(value));

const KINDS = [
  ['main tab', 'main tab'],
  ['query', '"点击查询"'],
  ['wage', '"立即查询"'],
  ['history', 'history open ("历史查询")'],
  ['month', 'month picker open'],
  ['deductions', 'special deductions open'],
  ['other', 'every other tap on the way (back arrows, 重新计算, 取消)'],
];
/** Taps that open something: their main-thread tasks count against the task limit. */
const OPENS = new Set(['history', 'month', 'deductions', 'wage']);

/** Resolves once no finite animation runs in the page (a page sliding in, a sheet rising). */
function animationsDone(page) {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

const TOP = (route) => `section.nav-page.is-top[data-route="${route}"]`;

/** One session: a fresh start, then each kind of tap, twice. */
async function session(page, cdp, url) {
  const taps = [];
  const seen = new Set();
  /**
   * Taps the target once nothing moves, waits until the page shows `shown` (a spec of
   * `__bench.holds`), and keeps the interaction's Event Timing latency, the time from the lift to the
   * first frame that showed it, and the longest task meanwhile.
   */
  const tap = async (kind, target, shown) => {
    await target.waitFor();
    await animationsDone(page);
    const before = await page.evaluate((spec) => {
      window.__benchShown = window.__bench.paintedWhen(() => window.__bench.holds(spec));
      return { at: performance.now(), count: window.__bench.interactionCount() };
    }, shown);
    await fingerTap(page, cdp, target);
    const painted = await page.evaluate(async () => (await window.__benchShown) - window.__bench.lastTapEnd);
    await animationsDone(page);
    // Event Timing reports an interaction after its next frame is presented.
    await page.waitForTimeout(300);
    const after = await page.evaluate(
      (since) => ({
        count: window.__bench.interactionCount(),
        interactions: window.__bench.interactionsSince(since),
        longestTask: window.__bench.longestTask(since),
      }),
      before.at,
    );
    if (!(after.count > before.count)) throw new Error(`the ${kind} tap was not an interaction`);
    if (after.interactions.length > 1)
      throw new Error(`the ${kind} tap made ${after.interactions.length} interactions`);
    const duration = after.interactions[0]?.duration ?? NO_ENTRY;
    taps.push({ kind, first: !seen.has(kind), duration, painted, longestTask: after.longestTask });
    seen.add(kind);
  };
  const mainTab = (label) => page.locator('nav.bottom-bar').getByRole('tab', { name: label });
  const backArrow = (route) =>
    tap('other', page.locator(TOP(route)).getByRole('button', { name: '返回' }), {
      selector: TOP(route),
      gone: true,
    });

  await page.goto('about:blank');
  await page.goto(url);
  await waitForMain(page);

  // The calculator tab and its "点击查询".
  await tap('main tab', mainTab('计算工具'), { selectedTab: '计算工具' });
  for (let i = 0; i < 2; i++) {
    await page.getByPlaceholder('请输入劳动报酬金额（元）').fill(String(20000 + i * 137));
    const query = page.locator('button.income-common-button.is-ready', { hasText: '点击查询' });
    await tap('query', query, { selector: '.income-common-result' });
    await tap('other', page.getByRole('button', { name: '重新计算' }), {
      selector: '.income-common-result',
      gone: true,
    });
  }
  // The personal centre and the history.
  await tap('main tab', mainTab('个人中心'), { selectedTab: '个人中心' });
  for (let i = 0; i < 2; i++) {
    await tap('history', page.getByText('历史查询', { exact: true }), {
      selector: `${TOP('/history/list')} .history-list`,
    });
    await backArrow('/history/list');
  }
  await tap('main tab', mainTab('个税计算'), { selectedTab: '个税计算' });
  // The wage form: the month picker, the special deductions, "立即查询".
  await page.evaluate(() => window.__app.open('/tax/compute'));
  const form = page.locator(TOP('/tax/compute'));
  await form.getByPlaceholder('请输入你的税前工资').fill('18000');
  await form.getByPlaceholder('请输入个人负担五险一金').fill('2000');
  for (let i = 0; i < 2; i++) {
    await tap('month', form.getByRole('button', { name: '选择日期' }), { selector: '.income-date-picker' });
    await tap('other', page.getByRole('dialog').getByRole('button', { name: '取消' }), {
      selector: '.income-date-picker',
      gone: true,
    });
  }
  for (let i = 0; i < 2; i++) {
    await tap('deductions', form.getByRole('button', { name: '扣除费用计算' }), {
      selector: `${TOP('/SpecialWagesPage')} .special-deductions-total`,
    });
    await backArrow('/SpecialWagesPage');
  }
  for (let i = 0; i < 2; i++) {
    await tap('wage', form.getByRole('button', { name: '立即查询' }), {
      selector: `${TOP('/money/result')} .wage-result-amount`,
    });
    await backArrow('/money/result');
  }
  return taps;
}

export async function tapFigures({ browser, baseUrl, runs }) {
  const { context, page, cdp } = await openPage(browser, { storageState: consentGiven(baseUrl) });
  const url = appUrl(baseUrl, { ads: 'auto', onlySplash: 'true' });
  const taps = [];
  try {
    // One start first: the sessions find the HTTP and code caches of an installed app.
    await page.goto(url);
    await waitForMain(page);
    for (let i = 0; i < runs; i++) taps.push(...(await session(page, cdp, url)));
  } finally {
    await context.close();
  }
  const rows = KINDS.map(([kind, label]) => {
    const all = taps.filter((t) => t.kind === kind);
    const every = spread(all.map((t) => t.duration));
    const first = spread(all.filter((t) => t.first).map((t) => t.duration));
    const painted = spread(all.map((t) => t.painted));
    const longest = Math.max(...all.map((t) => t.longestTask));
    return figure({
      name: `tap: ${label}, interaction to next paint`,
      value: every.max,
      limit: TAP_LIMIT_MS,
      measured: spreadText(every, inp, 'taps'),
      detail:
        `first of a session ${spreadText(first, inp, 'sessions')}; ` +
        `lift → what it opens painted ${spreadText(painted, ms, 'taps')}; ` +
        `longest task ${longest > 0 ? ms(longest) : 'under 50 ms'}`,
      target: `every tap ≤ ${TAP_LIMIT_MS} ms`,
      timed: true,
      samples: { every, first },
    });
  });
  const opens = taps.filter((t) => OPENS.has(t.kind));
  const longestOpen = Math.max(...opens.map((t) => t.longestTask));
  rows.push(
    figure({
      name: 'longest main-thread task while a tap opens something (history, month picker, deductions, wage result)',
      value: longestOpen,
      limit: TASK_LIMIT_MS,
      measured: longestOpen > 0 ? ms(longestOpen) : 'none of 50 ms or more',
      detail: `${opens.length} opens; Long Tasks API`,
      target: `≤ ${TASK_LIMIT_MS} ms`,
      timed: true,
    }),
  );
  return rows;
}
