// Figures, verdicts and the printed table.
import { readFileSync, writeFileSync } from 'node:fs';

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value) => `${Math.round(value)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ratioText = (value) => `${value.toFixed(2)}×`;

/**
 * One row of the table. `value` is compared with `limit` by `at` ('most' or 'least');
 * a row without a limit is reported only and always passes.
 */
export function figure({ name, value, limit, at = 'most', measured, target, detail }) {
  const pass = limit === undefined ? true : at === 'most' ? value <= limit : value >= limit;
  return { name, value, limit, pass, measured, target, detail };
}

/** A figure that could not be measured: it fails, with the reason in place of a value. */
export function failedFigure(name, target, error) {
  const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return { name, pass: false, measured: `error: ${reason}`, target };
}

export function markdownTable(rows) {
  const cell = (text) => String(text ?? '').replace(/\|/g, '\\|');
  const lines = ['| figure | measured | target | pass |', '| --- | --- | --- | --- |'];
  for (const row of rows) {
    const measured = row.detail ? `${row.measured} (${row.detail})` : row.measured;
    lines.push(
      `| ${cell(row.name)} | ${cell(measured)} | ${cell(row.target ?? '—')} | ${row.pass ? 'yes' : 'NO'} |`,
    );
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
