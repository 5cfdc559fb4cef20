// `npm run bench`: builds the app, serves it, drives Chromium with the CPU slowed
// down 4× and prints each figure beside its target. Options:
//   --only=splash,main,history,calculators,heap,size,lighthouse   run some figures
//   --runs=N        samples per timed figure (default 5)
//   --readme        write the table into README.md's Performance section
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launch } from './lib/browser.mjs';
import { failedFigure, markdownTable, writeReadmeFigures } from './lib/report.mjs';
import { buildApp, removeBuild, serve } from './lib/server.mjs';
import { calculatorFigures } from './figures/calculators.mjs';
import { heapFigures } from './figures/heap.mjs';
import { historyFigures } from './figures/history.mjs';
import { lighthouseFigures } from './figures/lighthouse.mjs';
import { mainInteractiveFigures } from './figures/mainInteractive.mjs';
import { sizeFigures } from './figures/size.mjs';
import { splashFigures } from './figures/splash.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4312);

/** Each group, with the targets it reports when it cannot run at all. */
const GROUPS = [
  {
    id: 'splash',
    run: splashFigures,
    names: [['splash first paint ÷ static page of the same size', '≤ 1.3×']],
  },
  {
    id: 'main',
    run: mainInteractiveFigures,
    names: [['navigation start → main page answers a tap', '≤ 800 ms']],
  },
  {
    id: 'history',
    run: historyFigures,
    names: [['history, 100,000 rows ÷ 10 rows: tap "历史查询" → cards painted', '≤ 2×']],
  },
  {
    id: 'calculators',
    run: calculatorFigures,
    names: [
      ['"点击查询" → result painted', '≤ 50 ms'],
      ['"立即查询" → wage result page painted', '≤ 100 ms'],
    ],
  },
  {
    id: 'heap',
    run: heapFigures,
    names: [['JS heap after 200 open/close cycles of every page ÷ after 20', '≤ 1.2×']],
  },
  { id: 'size', run: sizeFigures, names: [['first-screen JavaScript, gzip', '≤ 150.0 KB']] },
  {
    id: 'lighthouse',
    run: lighthouseFigures,
    names: [['Lighthouse 12.2.3 mobile performance (first start)', '≥ 0.95']],
  },
];

function option(name) {
  const arg = process.argv.find((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (!arg) return undefined;
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : true;
}

async function main() {
  const only = typeof option('only') === 'string' ? option('only').split(',') : null;
  const runs = Number(option('runs') ?? 5);
  const groups = GROUPS.filter((g) => !only || only.includes(g.id));

  console.error('building…');
  const outDir = await buildApp();
  const rows = [];
  let server;
  let browser;
  try {
    server = await serve(outDir, PORT);
    browser = await launch();
    for (const group of groups) {
      console.error(`measuring ${group.id}…`);
      try {
        rows.push(...(await group.run({ browser, baseUrl: server.url, outDir, runs })));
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

  const table = markdownTable(rows);
  console.log(`\n${table}\n`);
  const resultsDir = fileURLToPath(new URL('./results/', import.meta.url));
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(
    `${resultsDir}last.json`,
    JSON.stringify({ date: new Date().toISOString(), runs, rows }, null, 2),
  );
  if (option('readme')) {
    const note = `Last run: ${new Date().toISOString().slice(0, 10)}, ${runs} samples per timed figure, Chromium with the CPU slowed down ${4}×.`;
    const written = await writeReadmeFigures(
      fileURLToPath(new URL('../README.md', import.meta.url)),
      table,
      note,
    );
    if (!written) console.error('README.md has no bench markers; the table was not written there');
  }
  const failed = rows.filter((row) => !row.pass);
  if (failed.length > 0) {
    console.error(`${failed.length} figure(s) outside their target`);
    process.exitCode = 1;
  }
}

await main();
