import { existsSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** Answers 404 for a file path under `base` that `outDir` does not have; passes everything else on. */
export function notFoundWhenMissing(base: string, outDir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.url ?? '').split(/[?#]/)[0];
    if (!path.startsWith(base) || !/\.[A-Za-z0-9]+$/.test(path) || /\.html?$/i.test(path)) return next();
    let file: string;
    try {
      file = resolve(outDir, decodeURIComponent(path.slice(base.length)));
    } catch (error) {
      // A malformed escape: Vite's own static handler answers it.
      if (error instanceof URIError) return next();
      throw error;
    }
    if (!file.startsWith(outDir + sep) || existsSync(file)) return next();
    res.statusCode = 404;
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end('Not Found');
  };
}

/**
 * A file the build does not have is a 404, as a static host answers it. Vite's preview answers every
 * path it has no file for with the app's page, so a page chunk that a newer build removed would arrive
 * as HTML; navigations (paths without an extension, and .html) still get the page.
 */
export function missingFilesNotFound(): Plugin {
  return {
    name: 'missing-files-not-found',
    configurePreviewServer: (server) => {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(notFoundWhenMissing(server.config.base, outDir));
    },
  };
}
