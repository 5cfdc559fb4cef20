// JavaScript the first screen needs, and what the whole app transfers, gzip as the server sends it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, kb } from '../lib/report.mjs';
import { BENCH_FILES, readBuildManifest } from '../lib/server.mjs';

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

/**
 * The scripts of the first screen, from the build manifest: the HTML's entry and the app code it
 * loads once the launch screen has painted (the entry's dynamic imports), each with everything it
 * imports statically. Pages behind the router's lazy imports are not part of it.
 */
export function firstScreenScripts(manifest) {
  const files = new Set();
  const addWithImports = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) addWithImports(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error('the build manifest names no entry');
  for (const entry of entries) {
    addWithImports(entry);
    for (const later of manifest[entry].dynamicImports ?? []) addWithImports(later);
  }
  return [...files].filter((file) => /\.m?js$/.test(file));
}

export async function sizeFigures({ outDir }) {
  const scripts = firstScreenScripts(readBuildManifest(outDir));
  const firstScreen = scripts.reduce((sum, file) => sum + wireSize(join(outDir, file)), 0);
  const files = filesUnder(outDir).filter((file) => !BENCH_FILES.includes(relative(outDir, file)));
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
