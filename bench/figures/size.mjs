// What the whole app transfers (as the service worker precaches it), gzip as the server sends it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { figure, kb } from '../lib/report.mjs';
import { BENCH_FILES } from '../lib/server.mjs';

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

export async function sizeFigures({ outDir }) {
  const files = filesUnder(outDir).filter(
    (file) => !BENCH_FILES.some((own) => relative(outDir, file).startsWith(own)),
  );
  const total = files.reduce((sum, file) => sum + wireSize(file), 0);
  const js = files.filter((file) => /\.m?js$/.test(file)).reduce((sum, file) => sum + wireSize(file), 0);
  return [
    figure({
      name: 'whole app transfer (every built file, gzip where served so)',
      value: total,
      measured: kb(total),
      detail: `${files.length} files; JavaScript ${kb(js)}`,
      target: 'reported',
    }),
  ];
}
