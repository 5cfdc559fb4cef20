import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The parts of a built chunk this plugin reads (Rollup's output chunk, and what Vite adds to it). */
export interface StartChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The files the start needs, in the order they are asked for: each start module's chunk with the
 * chunks it imports statically, then their stylesheets. A module no chunk comes from is an error: the
 * list would silently preload nothing.
 */
export function startFiles(
  bundle: Record<string, StartChunk>,
  modules: readonly string[],
): { scripts: string[]; styles: string[] } {
  const byFile = new Map(Object.values(bundle).map((chunk) => [chunk.fileName, chunk]));
  const scripts: string[] = [];
  const styles: string[] = [];
  const add = (chunk: StartChunk) => {
    if (chunk.type !== 'chunk' || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const imported of chunk.imports ?? []) {
      const next = byFile.get(imported);
      if (next) add(next);
    }
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  for (const module of modules) {
    const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId === module);
    if (!chunk) throw new Error(`no chunk of the build comes from ${module}`);
    add(chunk);
  }
  return { scripts, styles };
}

/**
 * Asks for the start's chunks from the page itself: the entry only loads them once the launch
 * screen's first frame is drawn, and each is then one more round trip; named here, they are fetched
 * (and compiled) while the page parses, and taken from the module map when the entry imports them.
 * Preloads do not block the first paint. The stylesheets are preloaded, not applied: the chunks
 * apply them when they load.
 */
export function preloadStart(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return [];
        const ids = modules.map((module) => resolve(root, module));
        const { scripts, styles } = startFiles(context.bundle as Record<string, StartChunk>, ids);
        const entry = context.chunk?.fileName;
        const tags: HtmlTagDescriptor[] = [
          ...scripts
            // The entry, and what Vite already preloads for it, are in the page.
            .filter((file) => file !== entry && !html.includes(`${base}${file}`))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}
