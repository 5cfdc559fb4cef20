// `npm run bench`: builds the app, serves it, drives Chromium with the CPU slowed down and prints each
// figure beside its target, with the machine's load at the start and end of the run. Options:
//   --only=splash,start,taps,history,heap,size,lighthouse   run some figures
//   --runs=N        samples per timed figure (default and least 10)
//   --readme        write the table into docs/performance.md
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launch } from './lib/browser.mjs';
import {
  failedFigure,
  heavyLoad,
  judged,
  loadText,
  machineLoad,
  markdownTable,
  writeReadmeFigures,
} from './lib/report.mjs';
import { buildApp, removeBuild, serve } from './lib/server.mjs';
import { heapFigures } from './figures/heap.mjs';
import { historyFigures } from './figures/history.mjs';
import { lighthouseFigures } from './figures/lighthouse.mjs';
import { sizeFigures } from './figures/size.mjs';
import { splashFigures } from './figures/splash.mjs';
import { startFigures } from './figures/start.mjs';
import { tapFigures } from './figures/taps.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4312);
const LEAST_RUNS = 10;

/** Each group, with the targets it reports when it cannot run at all. */
const GROUPS = [
  {
    id: 'splash',
    run: splashFigures,
    names: [['splash first paint ÷ static page of the same size', '≤ 1.3×']],
  },
  {
    id: 'start',
    run: startFigures,
    names: [
      ['(a) returning user, first cold start → main page answers a tap, 4× CPU', '≤ 800 ms'],
      ['(b) the same at 6× CPU on slow 4G → main page answers a tap', '≤ 4.00 s'],
      ['(b) ÷ plain one-form calculator page, tap answered, same profile', '≤ 3×'],
      ['JavaScript requested before the first tap is answered (a, network log), gzip', '≤ 150.0 KB'],
      ['images requested before the first tap is answered (a, network log)', '≤ 150.0 KB'],
      ['(c) warm restart → main page answers a tap', '≤ 800 ms'],
    ],
  },
  {
    id: 'taps',
    run: tapFigures,
    names: [['every tap, interaction to next paint (Event Timing)', '≤ 100 ms']],
  },
  {
    id: 'history',
    run: historyFigures,
    names: [['history, 100,000 rows ÷ 50 rows: tap "历史查询" → 50 cards painted', '≤ 1.2×']],
  },
  {
    id: 'heap',
    run: heapFigures,
    names: [['JS heap slope from 200 to 600 cycles of every page', '≤ 1.0 KB']],
  },
  { id: 'size', run: sizeFigures, names: [] },
  { id: 'lighthouse', run: lighthouseFigures, names: [['Lighthouse 12.2.3 mobile performance', '≥ 0.95']] },
];

function option(name) {
  const arg = process.argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (!arg) return undefined;
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : true;
}

async function main() {
  const only = typeof option('only') === 'string' ? option('only').split(',') : null;
  const runs = Number(option('runs') ?? LEAST_RUNS);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs=${option('runs')} is not a count`);
  const groups = GROUPS.filter((g) => !only || only.includes(g.id));

  console.error('building…');
  const outDir = await buildApp();
  const startLoad = machineLoad();
  console.error(`load average ${loadText(startLoad)} on ${startLoad.cores} cores`);
  const rows = [];
  let server;
  let browser;
  try {
    server = await serve(outDir, PORT);
    browser = await launch();
    for (const group of groups) {
      console.error(`measuring ${group.id}… (load ${loadText(machineLoad())})`);
      try {
        rows.push(...(await group.run({ browser, baseUrl: server.url, outDir, runs, load: startLoad })));
      } catch (error) {
        console.error(error);
        rows.push(...group.names.map(([name, target]) => failedFigure(name, target, error)));
      }
    }
  } finally {
    await browser?.close();
    await server?.close();
    removeBuild(outDir);
  }
  const endLoad = machineLoad();
  const heavy = heavyLoad(startLoad, endLoad);
  const table = markdownTable(judged(rows, heavy));
  const loads =
    `load average (1 / 5 / 15 min) ${loadText(startLoad)} at the start and ${loadText(endLoad)} at the end, ` +
    `${startLoad.cores} cores${heavy ? ': heavy load, the timed figures are not judged' : ''}`;
  const note =
    `Last run: ${new Date().toISOString().slice(0, 10)}, ${runs} samples per timed figure (median, min–max), ` +
    `Chromium ${only ? `(only ${only.join(', ')}) ` : ''}with the CPU slowed down 4× unless a figure says otherwise; ${loads}.`;
  console.log(`\n${note}\n\n${table}\n`);
  const resultsDir = fileURLToPath(new URL('./results/', import.meta.url));
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    `${resultsDir}last.json`,
    JSON.stringify({ date: new Date().toISOString(), runs, only, startLoad, endLoad, heavy, rows }, null, 2),
  );
  if (option('readme')) {
    if (only) console.error('--readme writes a full run only; the table was not written');
    else if (runs < LEAST_RUNS)
      console.error(`--readme needs at least ${LEAST_RUNS} runs; the table was not written`);
    else {
      const written = await writeReadmeFigures(
        fileURLToPath(new URL('../docs/performance.md', import.meta.url)),
        table,
        note,
      );
      if (!written)
        console.error('docs/performance.md has no bench markers; the table was not written there');
    }
  }
  const failed = judged(rows, heavy).filter((row) => !row.pass);
  if (failed.length > 0) {
    console.error(`${failed.length} figure(s) outside their target or not judged`);
    process.exitCode = 1;
  }
}

await main();
