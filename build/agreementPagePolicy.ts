import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { inlineHashes, policyText } from './policyText';

/** Answers "<base>service/index.html" and "<base>policy/index.html" from `outDir`, each with its own policy. */
export function servePageWithItsPolicy(base: string, outDir: string): Connect.NextHandleFunction {
  return (req, res, next) => {
    const page = new RegExp(`^${base}(service|policy)/index\\.html$`).exec(
      (req.url ?? '').split('?')[0],
    )?.[1];
    if (page === undefined) return next();
    const html = readFileSync(resolve(outDir, page, 'index.html'), 'utf8');
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader(
      'Content-Security-Policy',
      policyText({
        'default-src': ["'none'"],
        'script-src': inlineHashes(html, 'script'),
        'style-src': inlineHashes(html, 'style'),
        'base-uri': ["'none'"],
        'form-action': ["'none'"],
        'frame-ancestors': ["'self'"],
      }),
    );
    res.end(html);
  };
}

/**
 * The agreement pages are documents of their own, with their script and styles inline: the preview
 * serves each with a policy that allows exactly those (by hash) and nothing else, instead of the app's.
 * After h5Pages, which turns their links into these paths.
 */
export function agreementPagePolicy(): Plugin {
  return {
    name: 'agreement-page-policy',
    configurePreviewServer: (server) => {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(servePageWithItsPolicy(server.config.base, outDir));
    },
  };
}
