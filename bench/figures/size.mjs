// JavaScript the first screen needs, and what the whole app transfers, gzip as the server sends it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, kb } from '../lib/report.mjs';
import { STATIC_PAGE, readIndexHtml } from '../lib/server.mjs';

const FIRST_SCREEN_LIMIT = 150 * 1024;
// What vite preview compresses (its compression middleware's types).
const COMPRESSED = /\.(html|js|mjs|css|json|webmanifest|svg|txt|xml|wasm)$/i;

function wireSize(file) {
  const bytes = readFileSync(file);
  return COMPRESSED.test(file) ? gzipSync(bytes).length : bytes.length;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The scripts index.html loads before anything runs: its module entry and the module preloads. */
export function firstScreenScripts(indexHtml) {
  const sources = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...indexHtml.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...new Set([...sources, ...preloads])];
}

export async function sizeFigures({ outDir }) {
  const scripts = firstScreenScripts(readIndexHtml(outDir));
  const firstScreen = scripts.reduce((sum, src) => sum + wireSize(join(outDir, src.replace(/^\//, ''))), 0);
  const files = filesUnder(outDir).filter((file) => relative(outDir, file) !== STATIC_PAGE);
  const total = files.reduce((sum, file) => sum + wireSize(file), 0);
  const js = files.filter((file) => /\.m?js$/.test(file)).reduce((sum, file) => sum + wireSize(file), 0);
  return [
    figure({
      name: 'first-screen JavaScript, gzip',
      value: firstScreen,
      limit: FIRST_SCREEN_LIMIT,
      measured: kb(firstScreen),
      detail: `${scripts.length} file${scripts.length === 1 ? '' : 's'}`,
      target: `≤ ${kb(FIRST_SCREEN_LIMIT)}`,
    }),
    figure({
      name: 'whole app transfer (every built file, gzip where served so)',
      value: total,
      measured: kb(total),
      detail: `${files.length} files; JavaScript ${kb(js)}`,
      target: 'reported',
    }),
  ];
}
