import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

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
    plugins: [react()],
    define: { __PACKAGE_INFO__: JSON.stringify(packageInfo) },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022' },
    server: { port: 5173 },
    preview: { port: 4173, strictPort: true },
  };
});
