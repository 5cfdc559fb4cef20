import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const packageInfo = {
    appName: env.VITE_APP_DISPLAY_NAME,
    packageName: env.VITE_APP_PACKAGE_NAME,
    version: pkg.version,
    buildNumber: process.env.BUILD_NUMBER ?? '1',
  };
  return {
    plugins: [react(), h5Pages()],
    define: { __PACKAGE_INFO__: JSON.stringify(packageInfo) },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022' },
    server: { port: 5173 },
    preview: { port: 4173, strictPort: true },
  };
});
