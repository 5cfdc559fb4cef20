import type { Plugin } from 'vite';

/** The file that names the build a server has now; the running app compares it with its own. */
export const BUILD_FILE = 'build.json';

/**
 * Names each build: the app carries its own id as __BUILD_ID__, and the build's "build.json" tells a
 * running app that the server now has another one.
 */
export function buildId(id: string): Plugin {
  return {
    name: 'build-id',
    config: () => ({ define: { __BUILD_ID__: JSON.stringify(id) } }),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_FILE, source: `${JSON.stringify({ buildId: id })}\n` });
    },
  };
}
