// The bench's own build and server: a production build in a folder of its own,
// served by `vite preview` on the bench's port, with the static reference page beside it.
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export const STATIC_PAGE = 'bench-static.html';
/** The plain one-form calculator page (bench/plain-calculator/), served beside the app. */
const PLAIN_DIR = 'bench-plain';
export const PLAIN_PAGE = `${PLAIN_DIR}/index.html`;
const MANIFEST = '.vite/manifest.json';
/** Files and folders of the bench's build that the app itself does not have. */
export const BENCH_FILES = [STATIC_PAGE, MANIFEST, `${PLAIN_DIR}/`];

/** Builds the app into a new temporary folder and answers the folder. */
export async function buildApp() {
  const outDir = mkdtempSync(join(tmpdir(), 'geshui-bench-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  writeStaticReference(outDir);
  cpSync(fileURLToPath(new URL('../plain-calculator/', import.meta.url)), join(outDir, PLAIN_DIR), {
    recursive: true,
  });
  return outDir;
}

/**
 * A plain page of exactly the byte size of the built index.html, showing the
 * splash's loading text with no stylesheet and no script: the fastest first paint
 * this server can give a document of that size.
 */
export function writeStaticReference(outDir) {
  const size = statSync(join(outDir, 'index.html')).size;
  const head =
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>个税计算</title></head>' +
    '<body><p>正在加载中...</p><!--';
  const tail = '--></body></html>';
  const fill = size - Buffer.byteLength(head + tail);
  if (fill < 0) throw new Error('index.html is smaller than the static reference page');
  writeFileSync(join(outDir, STATIC_PAGE), head + ' '.repeat(fill) + tail);
}

/** Serves outDir on the port; answers { url, close }. */
export async function serve(outDir, port) {
  const server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => server.close(),
  };
}

export function removeBuild(outDir) {
  rmSync(outDir, { recursive: true, force: true });
}

/** The build manifest (chunks with their imports), for the size figures. */
export function readBuildManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, MANIFEST), 'utf8'));
}
