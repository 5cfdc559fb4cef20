import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { inlineHashes, policyText, styleAttributeHashes, type Policy } from './policyText';

/** The addresses the web view frames: the agreement pages' host and the filing website, as origins. */
export interface FramedSites {
  VITE_H5_BASE_URL?: string;
  VITE_FILING_WEBSITE?: string;
}

/** The app page's policy for its HTML as built (the launch screen's inline styles allowed by hash). */
export function appPolicy(html: string, env: FramedSites): Policy {
  const frames = [env.VITE_H5_BASE_URL, env.VITE_FILING_WEBSITE]
    .filter((url): url is string => Boolean(url))
    .map((url) => new URL(url).origin);
  const attributes = styleAttributeHashes(html);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'worker-src': ["'self'"],
    'style-src': [
      "'self'",
      ...inlineHashes(html, 'style'),
      ...(attributes.length > 0 ? ["'unsafe-hashes'", ...attributes] : []),
    ],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'"],
    'frame-src': ["'self'", ...new Set(frames)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
}

/** The page with its policy as a meta tag, right after the charset (which must come within the first 1024 bytes). */
export function withPolicyMeta(html: string, env: FramedSites): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(appPolicy(html, env))}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  return charset
    ? html.replace(charset[0], `${charset[0]}\n    ${meta}`)
    : html.replace(/<head>/, `<head>\n    ${meta}`);
}

/** The header the preview sends with the built page: its policy and "frame-ancestors", which a meta tag cannot carry. */
export function previewPolicyHeader(builtHtml: string, env: FramedSites): string {
  return policyText({ ...appPolicy(builtHtml, env), 'frame-ancestors': ["'self'"] });
}

/**
 * The app's Content-Security-Policy. Code runs only from the app's own files: no inline script, no eval
 * (WebAssembly may compile, for the SQLite worker). The launch screen's inline styles are allowed by hash
 * only. The web view frames the agreement pages and the filing website; nothing else is fetched from
 * elsewhere. The built index.html carries it as a meta tag; `vite preview` sends the same as a header,
 * with "frame-ancestors". (The dev server sends none: it runs inline code.)
 */
export function contentSecurityPolicy(env: FramedSites): Plugin {
  return {
    name: 'content-security-policy',
    // The HTML as written, with the public addresses Vite puts in late, is what the hashes must match.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        page.source = withPolicyMeta(page.source, env);
      },
    },
    configurePreviewServer: (server) => {
      const index = resolve(server.config.root, server.config.build.outDir, 'index.html');
      // With a preview hook in place Vite no longer checks for the build itself.
      if (!existsSync(index)) throw new Error(`${index} does not exist: build the app before previewing it`);
      const header = previewPolicyHeader(readFileSync(index, 'utf8'), env);
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}
