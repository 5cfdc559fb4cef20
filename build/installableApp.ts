import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { BUILD_FILE } from './buildId';

/**
 * Manifest and a service worker that precaches the whole build (the SQLite wasm and
 * its worker included), so the app starts and computes without a network. The browser
 * entry registers it in production builds only.
 */
export function installableApp(): PluginOption {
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
