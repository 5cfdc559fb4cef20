import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: [
        'src/**/*.test.{ts,tsx}',
        'host/**/*.test.{ts,tsx}',
        'wire/**/*.test.ts',
        'scripts/**/*.test.mjs',
        'build/**/*.test.ts',
      ],
      environment: 'node',
      restoreMocks: true,
      setupFiles: ['src/test-support/vitestSetup.ts'],
      // Room for a machine under load; a test that needs more is too slow and is made faster.
      testTimeout: 20_000,
      hookTimeout: 20_000,
    },
  }),
);
