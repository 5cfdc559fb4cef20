import { describe, expect, it } from 'vitest';
import { BUILD_FILE, buildId } from './buildId';

describe('the build id', () => {
  it('is compiled into the app and written to build.json', () => {
    const plugin = buildId('b-7');
    const config = plugin.config as () => { define: Record<string, string> };
    expect(config().define).toEqual({ __BUILD_ID__: '"b-7"' });
    const emitted: unknown[] = [];
    const generate = plugin.generateBundle as (this: { emitFile(file: unknown): void }) => void;
    generate.call({ emitFile: (file) => void emitted.push(file) });
    expect(BUILD_FILE).toBe('build.json');
    expect(emitted).toEqual([{ type: 'asset', fileName: 'build.json', source: '{"buildId":"b-7"}\n' }]);
  });
});
