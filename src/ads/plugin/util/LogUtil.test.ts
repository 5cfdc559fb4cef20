import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from './LogUtil';

/** The lines of the one console entry that LogUtil.d writes. */
function logged(text: string): string[] {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogUtil.d(text);
  expect(debug).toHaveBeenCalledTimes(1);
  const [entry] = debug.mock.calls[0] as [string];
  debug.mockRestore();
  return entry.split('\n');
}

describe('LogUtil.d', () => {
  it('frames a text with a start line, empty lines and an end line', () => {
    const lines = logged('hello');
    expect(lines).toHaveLength(5);
    expect(lines.slice(1, 4)).toEqual(['', 'hello', '']);
    expect(lines[0]).not.toBe(lines[4]);
    expect(lines[0].length).toBeGreaterThan(0);
    expect(lines[4].length).toBeGreaterThan(0);
  });

  it.each([
    [0, [0]],
    [799, [799]],
    [800, [800]],
    [801, [801]],
    [802, [801, 1]],
    [1600, [801, 799]],
    [1601, [801, 800]],
    [1700, [801, 800, 99]],
    [2401, [801, 800, 800]],
    [2500, [801, 800, 800, 99]],
  ])('writes a text of %i characters in pieces of %j', (length, pieces) => {
    // Every character differs from its neighbour, so a lost or doubled one shows.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    const body = logged(text).slice(2, -2);
    expect(body.map((piece) => piece.length)).toEqual(pieces);
    expect(body.join('')).toBe(text);
  });
});
