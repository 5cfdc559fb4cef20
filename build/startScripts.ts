import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The parts of a built chunk this plugin reads (Rollup's output chunk, and what Vite adds to it). */
export interface StartChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  code?: string;
  map?: { mappings: string } | null;
}

/**
 * The scripts the start needs, in the order they are asked for: each start module's chunk with the
 * chunks it imports statically. A module no chunk comes from is an error: the list would silently
 * preload nothing.
 */
export function startScriptFiles(bundle: Record<string, StartChunk>, modules: readonly string[]): string[] {
  const byFile = new Map(Object.values(bundle).map((chunk) => [chunk.fileName, chunk]));
  const scripts: string[] = [];
  const add = (chunk: StartChunk) => {
    if (chunk.type !== 'chunk' || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const imported of chunk.imports ?? []) {
      const next = byFile.get(imported);
      if (next) add(next);
    }
  };
  for (const module of modules) {
    const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === module);
    if (!chunk) throw new Error(`no chunk of the build comes from ${module}`);
    add(chunk);
  }
  return scripts;
}

/** V8's explicit compile hint: every function of the file is compiled at once, off the main thread. */
export const COMPILE_WHOLE_FILE = '//# allFunctionsCalledOnLoad';

const PRELOAD = /<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>\s*/g;

/**
 * The page with its scripts at the end of the body: the entry, what Vite preloads for it and the start
 * scripts, preloaded in that order, the entry last. Named in the head, they are fetched and compiled
 * while the launch screen waits for its first paint (about 36 ms later at 4× CPU, 30 cold loads a
 * side); at the end of the 4 KB page they are asked for in the same parse, after the screen is laid out.
 */
export function scriptsAtBodyEnd(
  html: string,
  base: string,
  entry: string | undefined,
  scripts: readonly string[],
): { html: string; tags: HtmlTagDescriptor[] } {
  const preloaded = [...html.matchAll(PRELOAD)].map((match) => match[1]);
  let page = html.replace(PRELOAD, '');
  const entryTag = entry
    ? new RegExp(`<script type="module"[^>]*src="${escapeRegExp(`${base}${entry}`)}"[^>]*></script>\\s*`)
    : null;
  const hasEntry = entryTag !== null && entryTag.test(page);
  if (entryTag) page = page.replace(entryTag, '');
  const hrefs = [...preloaded];
  for (const file of scripts) {
    const href = `${base}${file}`;
    if (file !== entry && !hrefs.includes(href)) hrefs.push(href);
  }
  const tags: HtmlTagDescriptor[] = hrefs.map((href) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href },
    injectTo: 'body',
  }));
  if (hasEntry)
    tags.push({
      tag: 'script',
      attrs: { type: 'module', crossorigin: true, src: `${base}${entry}` },
      injectTo: 'body',
    });
  return { html: page, tags };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The start's scripts, named by their modules (the host, the app, the main page).
 *
 * Each is asked for from the page itself: the entry only loads them once the launch screen's first
 * frame is drawn, and each is then one more round trip (562 ms each on a slow 4G network); named in
 * index.html, they arrive while the page parses, and the entry's imports find them in the module
 * map. The stylesheets are left to the chunks: preloaded, they held back the launch screen's first
 * paint (they are parsed as they arrive), and they are small.
 *
 * Each start module's own chunk begins with V8's compile hint: nearly all of its functions run during
 * the start, and compiled one by one as they are first called they cost the main thread more than
 * the whole file compiled while it streams in (a returning user's cold start answered about 200 ms
 * sooner at 4× CPU).
 */
export function startScripts(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let base = '/';
  const ids = () => modules.map((module) => resolve(root, module));
  return {
    name: 'start-scripts',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        const scripts = startScriptFiles(context.bundle as Record<string, StartChunk>, ids());
        const entry = context.chunk?.fileName;
        return scriptsAtBodyEnd(html, base, entry, scripts);
      },
    },
    // Last, so that nothing is put before the hint: it counts only on the file's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const starts = new Set(ids());
        for (const chunk of Object.values(bundle) as StartChunk[]) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !starts.has(chunk.facadeModuleId)) continue;
          chunk.code = `${COMPILE_WHOLE_FILE}\n${chunk.code ?? ''}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
