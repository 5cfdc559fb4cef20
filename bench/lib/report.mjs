// Figures, verdicts, the machine's load and the printed table.
import { availableParallelism, loadavg } from 'node:os';
import { readFileSync, writeFileSync } from 'node:fs';

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median and range of the samples of one timed figure. */
export function spread(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length };
}

export const ms = (value) => `${Math.round(value)} ms`;
export const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ratioText = (value) => `${value.toFixed(2)}×`;

/** "770 ms (591–800 ms, 10 starts)": the median, then the range and the sample count. */
export function spreadText({ median: mid, min, max, n }, unit = ms, what = 'samples') {
  return `${unit(mid)} (${unit(min)}–${unit(max)}, ${n} ${what})`;
}

/** The machine now: the load averages and the cores the bench may use. */
export function machineLoad() {
  const [one, five, fifteen] = loadavg();
  return { one, five, fifteen, cores: availableParallelism() };
}

export const loadText = ({ one, five, fifteen }) =>
  `${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)}`;

/** A run whose 1-minute load reached the core count, at its start or end: its times are not judged. */
export function heavyLoad(start, end) {
  return start.one >= start.cores || end.one >= end.cores;
}

/**
 * One row of the table. `value` is compared with `limit` by `at` ('most' or 'least'); a row
 * without a limit is reported only and always passes. `timed` rows depend on the machine's
 * speed: a run under heavy load does not judge them.
 */
export function figure({
  name,
  value,
  limit,
  at = 'most',
  measured,
  target,
  detail,
  timed = false,
  samples,
}) {
  const pass = limit === undefined ? true : at === 'most' ? value <= limit : value >= limit;
  return { name, value, limit, pass, measured, target, detail, timed, samples };
}

/** A figure that could not be measured: it fails, with the reason in place of a value. */
export function failedFigure(name, target, error) {
  const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return { name, pass: false, measured: `error: ${reason}`, target };
}

/** Under heavy load a timed row that has a target says so instead of passing or failing. */
export function judged(rows, heavy) {
  return rows.map((row) =>
    heavy && row.timed && row.limit !== undefined && !row.measured?.startsWith('error')
      ? { ...row, pass: false, verdict: 'heavy load, not judged' }
      : { ...row, verdict: row.pass ? 'yes' : 'NO' },
  );
}

export function markdownTable(rows) {
  const cell = (text) => String(text ?? '').replace(/\|/g, '\\|');
  const lines = ['| figure | measured | target | pass |', '| --- | --- | --- | --- |'];
  for (const row of rows) {
    const measured = row.detail ? `${row.measured} (${row.detail})` : row.measured;
    const verdict = row.verdict ?? (row.pass ? 'yes' : 'NO');
    lines.push(`| ${cell(row.name)} | ${cell(measured)} | ${cell(row.target ?? '—')} | ${cell(verdict)} |`);
  }
  return lines.join('\n');
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** Replaces the figures between the bench markers of the README; false when it has none. */
export async function writeReadmeFigures(readmePath, table, note) {
  const text = readFileSync(readmePath, 'utf8');
  const from = text.indexOf(START);
  const to = text.indexOf(END);
  if (from < 0 || to < from) return false;
  const body = `${START}\n${note}\n\n${table}\n${END}`;
  // Written in the repo's own style, so the format check of the test command stays green.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(readmePath)) ?? {};
  const next = text.slice(0, from) + body + text.slice(to + END.length);
  writeFileSync(readmePath, await prettier.format(next, { ...options, filepath: readmePath }));
  return true;
}
