// `node bench/timeline.mjs [runs]`: where a returning user's first cold start spends its time at 4× CPU,
// read in the page: the scripts' arrival, each stage's first frame, the main thread's long tasks.
// A tool for looking into the start figure, not a figure of its own. With PROFILE=1 each start's CPU
// profile is written to /tmp/start-N.cpuprofile (open it in DevTools' Performance panel).
/* global document, window, MutationObserver, requestAnimationFrame -- page callbacks */
import { writeFileSync } from 'node:fs';
import { appUrl, openProfile } from './lib/browser.mjs';
import { coldCopy, makeReturningProfile, removeProfile } from './lib/profile.mjs';
import { buildApp, removeBuild, serve } from './lib/server.mjs';
import { timeStart } from './figures/start.mjs';

const STAGES = {
  splash: '.splash',
  'splash ad': '.hostad-splash',
  interstitial: '.hostad-interstitial',
  main: '.main-page',
  'tab bar': '[role="tab"]',
};

function watchStages(stages) {
  window.__stages = {};
  window.__longTasks = [];
  window.addEventListener(
    'touchstart',
    () =>
      (window.__stages[
        `touch ${Object.keys(window.__stages).filter((k) => k.startsWith('touch')).length + 1}`
      ] = Math.round(performance.now())),
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push([Math.round(e.startTime), Math.round(e.duration)]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    for (const [name, selector] of Object.entries(stages)) {
      const seen = Boolean(document.querySelector(selector));
      const key = seen ? name : `${name} gone`;
      if (seen && !(name in window.__stages))
        requestAnimationFrame(() => (window.__stages[name] ??= Math.round(performance.now())));
      if (!seen && name in window.__stages && !(key in window.__stages))
        window.__stages[key] = Math.round(performance.now());
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

const runs = Number(process.argv[2] ?? 3);
const outDir = await buildApp();
const server = await serve(outDir, 4313);
const profile = await makeReturningProfile(server.url, { serviceWorkers: 'allow' });
try {
  for (let i = 0; i < runs; i++) {
    const dir = coldCopy(profile);
    const { context, page, cdp } = await openProfile(dir, {});
    if (process.env.PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await context.addInitScript(watchStages, STAGES);
    try {
      const { reached, answered } = await timeStart(page, appUrl(server.url, { ads: 'auto' }));
      const report = await page.evaluate(() => ({
        stages: window.__stages,
        longTasks: window.__longTasks,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => /\.(js|wasm|css|woff2?)$/.test(e.name))
          .map((e) => `${e.name.split('/').pop()} ${Math.round(e.startTime)}→${Math.round(e.responseEnd)}`),
        nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
        hostCalls: (window.__host?.calls ?? []).map(
          (c) => `${Math.round(c.time - performance.timeOrigin)} ${c.channel.split('/').pop()}.${c.method}`,
        ),
      }));
      if (process.env.PROFILE) {
        const { profile: cpu } = await cdp.send('Profiler.stop');
        writeFileSync(`/tmp/start-${i + 1}.cpuprofile`, JSON.stringify(cpu));
      }
      console.log(`start ${i + 1}: reached ${Math.round(reached)} ms, answered ${Math.round(answered)} ms`);
      console.log('  stages', JSON.stringify(report.stages));
      console.log('  long tasks', JSON.stringify(report.longTasks));
      console.log('  files', report.scripts.join(' | '));
      console.log('  host calls', report.hostCalls.join(' | '));
      console.log(
        '  html',
        Math.round(report.nav.responseEnd),
        'dcl',
        Math.round(report.nav.domContentLoadedEventEnd),
      );
    } finally {
      await context.close();
      removeProfile(dir);
    }
  }
} finally {
  removeProfile(profile);
  await server.close();
  removeBuild(outDir);
}
