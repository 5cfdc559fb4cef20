import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { agreementPagePolicy } from './build/agreementPagePolicy';
import { buildId } from './build/buildId';
import { contentSecurityPolicy } from './build/contentSecurityPolicy';
import { h5Pages } from './build/h5Pages';
import { installableApp } from './build/installableApp';
import { missingFilesNotFound } from './build/missingFilesNotFound';
import { startScripts } from './build/startScripts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const packageInfo = {
    appName: env.VITE_APP_DISPLAY_NAME,
    packageName: env.VITE_APP_PACKAGE_NAME,
    version: pkg.version,
    buildNumber: process.env.BUILD_NUMBER ?? '1',
  };
  return {
    // In this order: the preview's handlers run as listed (an agreement link becomes its page, which
    // gets its own policy; a missing file is a 404; the app's policy header goes with everything else).
    plugins: [
      react(),
      h5Pages(),
      agreementPagePolicy(),
      missingFilesNotFound(),
      buildId(process.env.BUILD_ID || randomUUID()),
      installableApp(),
      // The simulated host, the app and the main page: what a returning user's start runs.
      startScripts(['host/installSimulatedHost.ts', 'src/webApp.tsx', 'src/pages/main/MainPage.tsx']),
      contentSecurityPolicy(env),
    ],
    // "@/…", "@wire/…" and "@host/…" are paths from src/, wire/ and host/, as tsconfig.app.json has them.
    resolve: {
      alias: {
        '@wire': fileURLToPath(new URL('./wire', import.meta.url)),
        '@host': fileURLToPath(new URL('./host', import.meta.url)),
        '@': fileURLToPath(new URL('./src', import.meta.url)),
      },
    },
    define: { __PACKAGE_INFO__: JSON.stringify(packageInfo) },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022' },
    server: { port: 5173 },
    preview: { port: 4173, strictPort: true },
  };
});
