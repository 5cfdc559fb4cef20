import { readFileSync } from 'node:fs';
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
    configurePreviewServer: (server) => void server.middlewares.use(serveIndex(server.config.base)),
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
    plugins: [react(), h5Pages(), installableApp()],
    define: { __PACKAGE_INFO__: JSON.stringify(packageInfo) },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022' },
    server: { port: 5173 },
    preview: { port: 4173, strictPort: true },
  };
});
