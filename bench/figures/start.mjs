// Starts as a person meets them, from navigation start to the first tap answered:
//   (a) a returning user's first cold start (the device's data kept, its HTTP and code caches gone), 4× CPU;
//   (b) the same at 6× CPU on Lighthouse's slow 4G, beside a plain one-form calculator page on that profile;
//   (c) a warm restart (HTTP cache, code cache and database from two earlier starts);
//   (d) a new user: the consent button within reach, and consent given with the dialog gone.
// Ads close themselves (host.ads=auto); (a) is also taken with host.ads=user, the bench closing each ad
// as a person does. The bytes the first start asks of the network come from (a) without the service worker.
/* global document, window, getComputedStyle, DOMMatrixReadOnly, Element, addEventListener, innerWidth, innerHeight -- page callbacks */
import {
  appUrl,
  CPU_SLOWDOWN,
  openPage,
  openProfile,
  SLOW_4G,
  consentGiven,
  waitForMain,
} from '../lib/browser.mjs';
import { coldCopy, makeReturningProfile, removeProfile } from '../lib/profile.mjs';
import { figure, kb, ms, ratioText, seconds, spread, spreadText } from '../lib/report.mjs';
import { PLAIN_PAGE } from '../lib/server.mjs';
import { classifyScripts } from './bytes.mjs';

const COLD_LIMIT_MS = 800;
const SLOW_LIMIT_MS = 4000;
const SLOW_PLAIN_RATIO = 3;
const WARM_LIMIT_MS = 800;
const JS_LIMIT = 150 * 1024;
const IMAGE_LIMIT = 150 * 1024;
const SLOW_CPU = 6;
const TAB = '税务相关';

/** What a finger may aim at during a start, in the order a person deals with them. */
const TARGETS = {
  skipSplash: { selector: '.hostad-skip' },
  closeAd: { selector: '[aria-label="关闭广告"]' },
  tab: { selector: '[role="tab"]', text: TAB },
  consent: { selector: '.consent-dialog-two-lines' },
  plainCompute: { selector: '#plain-compute:not([disabled])' },
};

/** What counts as the answer to the tap on the last target. */
const ANSWERS = {
  tab: 'tab selected',
  consent: 'dialog gone',
  plainCompute: 'result shown',
};

/**
 * Arms the watches of one start in the page: which target each finger came down on, when the last
 * target was first within reach, and the frame that shows the answer.
 */
function armStart(page, target, answer) {
  return page.evaluate(
    ({ target, answer, tab }) => {
      const matches = (el, { selector, text }) =>
        el instanceof Element &&
        Boolean(el.closest(selector)) &&
        (!text || Boolean(el.closest(selector)?.textContent?.includes(text)));
      addEventListener('touchstart', (event) => (window.__benchOnTarget = matches(event.target, target)), {
        capture: true,
        passive: true,
      });
      const answered = {
        'tab selected': () =>
          [...document.querySelectorAll('[role="tab"]')].some(
            (el) => el.textContent?.includes(tab) && el.getAttribute('aria-selected') === 'true',
          ),
        'dialog gone': () => window.__benchDialogSeen === true && !document.querySelector('.consent-dialog'),
        'result shown': () => Boolean(document.querySelector('#plain-result')?.textContent?.trim()),
      }[answer];
      window.__benchAnswer = window.__bench.paintedWhen(answered, 60_000);
    },
    { target, answer, tab: TAB },
  );
}

/**
 * Waits in the page for the first frame in which a finger aimed at one of the targets would hit it,
 * and answers which and where. Something that slides in counts as within reach once it covers the
 * point where it comes to rest (a person taps where the bar lands) and nothing lies over it there.
 */
function firstWithinReach(page, targets) {
  return page.evaluate(async (targets) => {
    const find = ({ selector, text }) =>
      [...document.querySelectorAll(selector)].find((el) => !text || el.textContent?.includes(text));
    const restingCentre = (el) => {
      const box = el.getBoundingClientRect();
      const sliding = el.closest('.nav-page');
      const offset = sliding ? new DOMMatrixReadOnly(getComputedStyle(sliding).transform) : null;
      return {
        x: box.x + box.width / 2 - (offset?.m41 ?? 0),
        y: box.y + box.height / 2 - (offset?.m42 ?? 0),
      };
    };
    let found;
    const at = await window.__bench.paintedWhen(() => {
      if (document.querySelector('.consent-dialog')) window.__benchDialogSeen = true;
      for (const [key, target] of Object.entries(targets)) {
        const el = find(target);
        if (!el) continue;
        const point = restingCentre(el);
        if (point.x < 0 || point.y < 0 || point.x > innerWidth || point.y > innerHeight) continue;
        if (el.contains(document.elementFromPoint(point.x, point.y))) {
          found = { key, ...point };
          return true;
        }
      }
      return false;
    }, 60_000);
    return { ...found, at };
  }, targets);
}

/**
 * One start of an open page: the finger deals with each ad in the way, then taps the target as soon as
 * it is within reach (again if an ad came over it meanwhile). Answers the target's first reach and the
 * answer, from navigation start. Whether the finger met the target is asked of the page itself
 * afterwards: a driver query would run on the page's main thread while the answer is being drawn.
 */
export async function timeStart(page, url, { target = 'tab', closeAds = false } = {}) {
  await page.goto(url, { waitUntil: 'commit' });
  await armStart(page, TARGETS[target], ANSWERS[target]);
  const aims = { ...(closeAds ? { skipSplash: TARGETS.skipSplash, closeAd: TARGETS.closeAd } : {}) };
  aims[target] = TARGETS[target];
  let reached;
  for (let attempt = 0; attempt < 50; attempt++) {
    const { key, x, y, at } = await firstWithinReach(page, aims);
    if (key === target) reached ??= at;
    await page.touchscreen.tap(x, y);
    if (key === target && (await page.evaluate(() => window.__benchOnTarget))) {
      return { reached, answered: await page.evaluate(() => window.__benchAnswer) };
    }
  }
  throw new Error(`the ${target} was never tapped`);
}

/** Samples of a returning user's first cold start on copies of the profile, one browser each. */
async function coldStarts(
  profile,
  baseUrl,
  runs,
  { cpu, network, settings = { ads: 'auto' }, closeAds, serviceWorkers, onStart },
) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const dir = coldCopy(profile);
    const { context, page } = await openProfile(dir, { cpu, network, serviceWorkers });
    try {
      const log = onStart ? onStart.watch(context) : undefined;
      const { answered } = await timeStart(page, appUrl(baseUrl, settings), { closeAds });
      times.push(answered);
      if (log) await onStart.done(page, log, answered);
    } finally {
      await context.close();
      removeProfile(dir);
    }
  }
  return times;
}

/** The plain calculator page, each sample in a new context (nothing cached), on the same profile as (b). */
async function plainStarts(browser, baseUrl, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { cpu: SLOW_CPU, network: SLOW_4G });
    try {
      const { answered } = await timeStart(page, `${baseUrl}/${PLAIN_PAGE}`, { target: 'plainCompute' });
      times.push(answered);
    } finally {
      await context.close();
    }
  }
  return times;
}

/** (c): two starts leave the HTTP cache, the database and the code cache; the app is closed and started again. */
async function warmStarts(browser, baseUrl, runs) {
  const times = [];
  const url = appUrl(baseUrl, { ads: 'auto' });
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { storageState: consentGiven(baseUrl) });
    try {
      for (let start = 0; start < 2; start++) {
        await page.goto(url);
        await waitForMain(page);
      }
      await page.goto('about:blank');
      times.push((await timeStart(page, url)).answered);
    } finally {
      await context.close();
    }
  }
  return times;
}

/** (d): a new context each (nothing stored, nothing cached), the service worker as a first visit has it. */
async function newUserStarts(browser, baseUrl, runs) {
  const reached = [];
  const accepted = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPage(browser, { serviceWorkers: 'allow' });
    try {
      const times = await timeStart(page, appUrl(baseUrl, { ads: 'auto' }), { target: 'consent' });
      reached.push(times.reached);
      accepted.push(times.answered);
    } finally {
      await context.close();
    }
  }
  return { reached, accepted };
}

/**
 * The network log of a start: every response of the page and its workers with the time it was asked
 * for (ms since the epoch), its type, and its body as sent and as decoded.
 */
function networkLog(outDir) {
  return {
    watch(context) {
      const entries = [];
      context.on('requestfinished', (request) => {
        entries.push(
          (async () => {
            const response = await request.response();
            const sizes = await request.sizes();
            const body = response ? await response.body().catch(() => null) : null;
            return {
              url: request.url(),
              requested: request.timing().startTime,
              type: response?.headers()['content-type'] ?? '',
              sent: sizes.responseBodySize,
              decoded: body?.length ?? 0,
              decodedKnown: body !== null,
            };
          })(),
        );
      });
      return entries;
    },
    async done(page, entries, answered) {
      const origin = await page.evaluate(() => performance.timeOrigin);
      const before = (await Promise.all(entries)).filter((entry) => entry.requested <= origin + answered);
      this.samples.push(classifyScripts(before, outDir));
    },
    samples: [],
  };
}

export async function startFigures({ browser, baseUrl, runs, outDir }) {
  const rows = [];
  const withWorker = await makeReturningProfile(baseUrl, { serviceWorkers: 'allow' });
  const withoutWorker = await makeReturningProfile(baseUrl, { serviceWorkers: 'block' });
  try {
    const a = spread(
      await coldStarts(withWorker, baseUrl, runs, { cpu: CPU_SLOWDOWN, serviceWorkers: 'allow' }),
    );
    rows.push(
      figure({
        name: '(a) returning user, first cold start → main page answers a tap, 4× CPU',
        value: a.median,
        limit: COLD_LIMIT_MS,
        measured: spreadText(a, ms, 'starts'),
        detail: 'no HTTP or code cache; database, preferences and service worker kept',
        target: `≤ ${COLD_LIMIT_MS} ms`,
        timed: true,
        samples: a,
      }),
    );
    const bytes = networkLog(outDir);
    const aNoWorker = spread(
      await coldStarts(withoutWorker, baseUrl, runs, {
        cpu: CPU_SLOWDOWN,
        serviceWorkers: 'block',
        onStart: bytes,
      }),
    );
    rows.push(
      figure({
        name: '(a) without a service worker (reported)',
        value: aNoWorker.median,
        measured: spreadText(aNoWorker, ms, 'starts'),
        detail: 'everything from the network',
        target: 'reported',
        timed: true,
        samples: aNoWorker,
      }),
    );
    const aUser = spread(
      await coldStarts(withWorker, baseUrl, runs, {
        cpu: CPU_SLOWDOWN,
        serviceWorkers: 'allow',
        settings: { ads: 'user' },
        closeAds: true,
      }),
    );
    rows.push(
      figure({
        name: '(a) with host.ads=user, each ad closed as soon as it can be (reported)',
        value: aUser.median,
        measured: spreadText(aUser, ms, 'starts'),
        detail: 'the splash ad loads for 700 ms before "跳过" shows',
        target: 'reported',
        timed: true,
        samples: aUser,
      }),
    );
    const b = spread(
      await coldStarts(withWorker, baseUrl, runs, {
        cpu: SLOW_CPU,
        network: SLOW_4G,
        serviceWorkers: 'allow',
      }),
    );
    const bNoWorker = spread(
      await coldStarts(withoutWorker, baseUrl, runs, {
        cpu: SLOW_CPU,
        network: SLOW_4G,
        serviceWorkers: 'block',
      }),
    );
    const plain = spread(await plainStarts(browser, baseUrl, runs));
    rows.push(
      figure({
        name: '(b) the same at 6× CPU on slow 4G → main page answers a tap',
        value: b.median,
        limit: SLOW_LIMIT_MS,
        measured: spreadText(b, seconds, 'starts'),
        target: `≤ ${seconds(SLOW_LIMIT_MS)}`,
        timed: true,
        samples: b,
      }),
      figure({
        name: '(b) ÷ plain one-form calculator page, tap answered, same profile',
        value: b.median / plain.median,
        limit: SLOW_PLAIN_RATIO,
        measured: ratioText(b.median / plain.median),
        detail: `plain page ${spreadText(plain, seconds, 'loads')}`,
        target: `≤ ${SLOW_PLAIN_RATIO}×`,
        timed: true,
        samples: plain,
      }),
      figure({
        name: '(b) without a service worker (reported)',
        value: bNoWorker.median,
        measured: spreadText(bNoWorker, seconds, 'starts'),
        target: 'reported',
        timed: true,
        samples: bNoWorker,
      }),
    );
    const js = spread(bytes.samples.map((s) => s.app.sent));
    const jsDecoded = spread(bytes.samples.map((s) => s.app.decoded));
    const host = spread(bytes.samples.map((s) => s.host.sent));
    const images = spread(bytes.samples.map((s) => s.images.sent));
    const last = bytes.samples.at(-1);
    rows.push(
      figure({
        name: 'JavaScript requested before the first tap is answered (a, network log), gzip',
        value: js.max,
        limit: JS_LIMIT,
        measured: spreadText(js, kb, 'starts'),
        detail: `decoded ${kb(jsDecoded.median)}, ${last.app.files} files; the simulated host ${kb(host.median)} gzip apart`,
        target: `≤ ${kb(JS_LIMIT)}`,
        samples: js,
      }),
      figure({
        name: 'images requested before the first tap is answered (a, network log)',
        value: images.max,
        limit: IMAGE_LIMIT,
        measured: spreadText(images, kb, 'starts'),
        detail: `${last.images.files} files; WebAssembly ${kb(last.wasm.sent)} gzip`,
        target: `≤ ${kb(IMAGE_LIMIT)}`,
        samples: images,
      }),
    );
  } finally {
    removeProfile(withWorker);
    removeProfile(withoutWorker);
  }
  const c = spread(await warmStarts(browser, baseUrl, runs));
  rows.push(
    figure({
      name: '(c) warm restart → main page answers a tap',
      value: c.median,
      limit: WARM_LIMIT_MS,
      measured: spreadText(c, ms, 'starts'),
      target: `≤ ${WARM_LIMIT_MS} ms`,
      timed: true,
      samples: c,
    }),
  );
  const d = await newUserStarts(browser, baseUrl, runs);
  const reached = spread(d.reached);
  const accepted = spread(d.accepted);
  rows.push(
    figure({
      name: '(d) new user → consent button within reach (reported)',
      value: reached.median,
      measured: spreadText(reached, ms, 'starts'),
      target: 'reported',
      timed: true,
      samples: reached,
    }),
    figure({
      name: '(d) new user → consent tapped, dialog gone (reported)',
      value: accepted.median,
      measured: spreadText(accepted, ms, 'starts'),
      target: 'reported',
      timed: true,
      samples: accepted,
    }),
  );
  return rows;
}
