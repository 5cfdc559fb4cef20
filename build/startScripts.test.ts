import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE_FILE, startScriptFiles, startScripts, type StartChunk } from './startScripts';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []): StartChunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
});

/** An entry that loads the host and the app, the app importing a shared chunk, and a page of its own. */
const bundle: Record<string, StartChunk> = {
  'assets/index.js': chunk('assets/index.js', '/r/src/index.web.tsx', ['assets/runtime.js']),
  'assets/runtime.js': chunk('assets/runtime.js', null),
  'assets/host.js': chunk('assets/host.js', '/r/host/installSimulatedHost.ts', ['assets/contract.js']),
  'assets/contract.js': chunk('assets/contract.js', null),
  'assets/app.js': chunk('assets/app.js', '/r/src/webApp.tsx', ['assets/runtime.js', 'assets/contract.js']),
  'assets/main.js': chunk('assets/main.js', '/r/src/pages/main/MainPage.tsx', [
    'assets/app.js',
    'assets/tap.js',
  ]),
  'assets/tap.js': chunk('assets/tap.js', null),
  'assets/history.js': chunk('assets/history.js', '/r/src/pages/history/HistoryPage.tsx'),
  'assets/app.css': { type: 'asset', fileName: 'assets/app.css' },
};

describe('the start scripts', () => {
  it('are each start module’s chunk with what it imports statically, once each, in the order asked for', () => {
    expect(
      startScriptFiles(bundle, [
        '/r/host/installSimulatedHost.ts',
        '/r/src/webApp.tsx',
        '/r/src/pages/main/MainPage.tsx',
      ]),
    ).toEqual([
      'assets/host.js',
      'assets/contract.js',
      'assets/app.js',
      'assets/runtime.js',
      'assets/main.js',
      'assets/tap.js',
    ]);
  });

  it('name a module no chunk comes from', () => {
    expect(() => startScriptFiles(bundle, ['/r/src/pages/gone/GonePage.tsx'])).toThrow(
      'no chunk of the build comes from /r/src/pages/gone/GonePage.tsx',
    );
  });

  it('are preloaded at the end of the body after what Vite preloads, the entry script last, once each', () => {
    const plugin = startScripts(['host/installSimulatedHost.ts', 'src/webApp.tsx']);
    (plugin.configResolved as (config: { root: string; base: string }) => void)({ root: '/r', base: '/' });
    const transform = plugin.transformIndexHtml as {
      handler: (html: string, context: { bundle?: unknown; chunk?: { fileName: string } }) => unknown;
    };
    const page =
      '<head><script type="module" crossorigin src="/assets/index.js"></script>\n' +
      '<link rel="modulepreload" crossorigin href="/assets/runtime.js">\n</head><body><p>launch</p></body>';
    const result = transform.handler(page, { bundle, chunk: { fileName: 'assets/index.js' } }) as {
      html: string;
      tags: unknown[];
    };
    expect(result.html).toBe('<head></head><body><p>launch</p></body>');
    expect(result.tags).toEqual([
      ...['/assets/runtime.js', '/assets/host.js', '/assets/contract.js', '/assets/app.js'].map((href) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href },
        injectTo: 'body',
      })),
      {
        tag: 'script',
        attrs: { type: 'module', crossorigin: true, src: '/assets/index.js' },
        injectTo: 'body',
      },
    ]);
  });

  it('put the compile hint on the first line of each start module’s own chunk only, its source map one line down', () => {
    const plugin = startScripts(['host/installSimulatedHost.ts', 'src/webApp.tsx']);
    (plugin.configResolved as (config: { root: string; base: string }) => void)({ root: '/r', base: '/' });
    const built: Record<string, StartChunk> = {
      host: { ...bundle['assets/host.js'], code: 'host();', map: { mappings: 'AAAA' } },
      app: { ...bundle['assets/app.js'], code: 'app();', map: null },
      contract: { ...bundle['assets/contract.js'], code: 'contract();' },
      history: { ...bundle['assets/history.js'], code: 'history();' },
    };
    (plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }).handler({}, built);
    expect(Object.values(built).map((chunk) => chunk.code)).toEqual([
      `${COMPILE_WHOLE_FILE}\nhost();`,
      `${COMPILE_WHOLE_FILE}\napp();`,
      'contract();',
      'history();',
    ]);
    expect(built.host.map?.mappings).toBe(';AAAA');
    expect(COMPILE_WHOLE_FILE).toBe('//# allFunctionsCalledOnLoad');
  });
});
