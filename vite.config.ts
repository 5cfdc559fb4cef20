import { createHash, randomUUID } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * The app links its agreement pages as "<base>service?…" and "<base>policy?…"; a static
 * host serves a folder's index there, so dev and preview do too instead of the app.
 */
function h5Pages(): Plugin {
  const serveIndex =
    (base: string): Connect.NextHandleFunction =>
    (req, _res, next) => {
      const [, path, query = ''] = /^([^?]*?)\/?(\?.*)?$/s.exec(req.url ?? '') ?? [];
      if (path === `${base}service` || path === `${base}policy`) req.url = `${path}/index.html${query}`;
      next();
    };
  return {
    name: 'h5-pages',
    configureServer: (server) => void server.middlewares.use(serveIndex(server.config.base)),
    configurePreviewServer: (server) => {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(serveIndex(server.config.base));
      server.middlewares.use(servePageWithItsPolicy(server.config.base, outDir));
      server.middlewares.use(missingFilesNotFound(server.config.base, outDir));
    },
  };
}

/**
 * A file the build does not have is a 404, as a static host answers it. Vite's preview answers every
 * path it has no file for with the app's page, so a page chunk that a newer build removed would arrive
 * as HTML; navigations (paths without an extension, and .html) still get the page.
 */
function missingFilesNotFound(base: string, outDir: string): Connect.NextHandleFunction {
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

/** The file that names the build a server has now; the running app compares it with its own. */
const BUILD_FILE = 'build.json';

/**
 * Names each build (BUILD_ID, or a new random id): the app carries its own as __BUILD_ID__, and the
 * build's "build.json" tells a running app that the server now has another one.
 */
function buildId(id: string): Plugin {
  return {
    name: 'build-id',
    config: () => ({ define: { __BUILD_ID__: JSON.stringify(id) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_FILE, source: `${JSON.stringify({ buildId: id })}\n` });
    },
  };
}

type Policy = Record<string, readonly string[]>;
const policyText = (policy: Policy) =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/** Hashes of an HTML text's inline `<tag>` bodies. */
const inlineHashes = (html: string, tag: string) =>
  [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map(([, body]) => sha256(body));
const styleAttributeHashes = (html: string) =>
  [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value]) => sha256(value.replaceAll('&quot;', '"')));

/**
 * The app's Content-Security-Policy. Code runs only from the app's own files: no inline script, no eval
 * (WebAssembly may compile, for the SQLite worker). The launch screen's inline styles are allowed by hash
 * only. The web view frames the agreement pages and the filing website; nothing else is fetched from
 * elsewhere. The built index.html carries it as a meta tag; `vite preview` sends the same as a header,
 * with "frame-ancestors", which a meta tag cannot carry. (The dev server sends none: it runs inline code.)
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const frames = [env.VITE_H5_BASE_URL, env.VITE_FILING_WEBSITE]
    .filter(Boolean)
    .map((url) => new URL(url).origin);
  const policyOf = (html: string): Policy => {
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
  };
  return {
    name: 'content-security-policy',
    // The HTML as written, with the public addresses Vite puts in late, is what the hashes must match.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(policyOf(page.source))}" />`;
        // After the charset, which must come within the first 1024 bytes.
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(page.source);
        page.source = charset
          ? page.source.replace(charset[0], `${charset[0]}\n    ${meta}`)
          : page.source.replace(/<head>/, `<head>\n    ${meta}`);
      },
    },
    configurePreviewServer: (server) => {
      const index = resolve(server.config.root, server.config.build.outDir, 'index.html');
      // With a preview hook in place Vite no longer checks for the build itself.
      if (!existsSync(index)) throw new Error(`${index} does not exist: build the app before previewing it`);
      const built = readFileSync(index, 'utf8');
      const header = policyText({ ...policyOf(built), 'frame-ancestors': ["'self'"] });
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}

/**
 * The agreement pages are documents of their own, with their script and styles inline: each gets a policy
 * that allows exactly those (by hash) and nothing else, instead of the app's.
 */
function servePageWithItsPolicy(base: string, outDir: string): Connect.NextHandleFunction {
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
 * Manifest and a service worker that precaches the whole build (the SQLite wasm and
 * its worker included), so the app starts and computes without a network. The browser
 * entry registers it in production builds only.
 */
function installableApp() {
  return VitePWA({
    injectRegister: false,
    // The glob below already holds the icons.
    includeManifestIcons: false,
    manifest: {
      name: '个税计算',
      short_name: '个税计算',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#0F85EF',
      background_color: '#F3F8FE',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,png,jpg,svg,json,pdf}'],
      // Always asked of the server: it says which build the server has now.
      globIgnores: ['**/node_modules/**/*', BUILD_FILE],
      // The splash background is the largest picture; the wasm is under 1 MB.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Every navigation gets the one cached page; the host reads its settings from
      // the address itself, so nothing keyed by a query is ever stored.
      navigateFallback: '/index.html',
      // The agreement pages are documents of their own, not routes of the app.
      navigateFallbackDenylist: [/^\/(service|policy)(\/|\?|$)/],
      // A new version waits for the running one to close: a page never finds the
      // chunks it was built with deleted under it.
      skipWaiting: false,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const packageInfo = {
    appName: env.VITE_APP_DISPLAY_NAME,
    packageName: env.VITE_APP_PACKAGE_NAME,
    version: pkg.version,
    buildNumber: process.env.BUILD_NUMBER ?? '1',
  };
  return {
    plugins: [
      react(),
      h5Pages(),
      buildId(process.env.BUILD_ID || randomUUID()),
      installableApp(),
      contentSecurityPolicy(env),
    ],
    define: { __PACKAGE_INFO__: JSON.stringify(packageInfo) },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022' },
    server: { port: 5173 },
    preview: { port: 4173, strictPort: true },
  };
});
