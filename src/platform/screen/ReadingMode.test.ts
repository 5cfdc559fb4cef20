import { describe, expect, it } from 'vitest';
import { LARGE_TEXT_SCALE, ReadingMode } from './ReadingMode';

function fakeWindow(matches: boolean) {
  let listener: ((event: { matches: boolean }) => void) | null = null;
  const query = {
    matches,
    addEventListener: (_: string, l: typeof listener) => (listener = l),
    removeEventListener: () => (listener = null),
  };
  const win = { matchMedia: (text: string) => (text === '(prefers-contrast: more)' ? query : null) };
  return { win: win as unknown as Window, change: (on: boolean) => listener?.({ matches: on }) };
}

describe('ReadingMode', () => {
  it.each([
    [false, false, 1, false],
    [true, false, LARGE_TEXT_SCALE, true],
    [false, true, 1, true],
    [true, true, LARGE_TEXT_SCALE, true],
  ])(
    'large text %s, system asks for more contrast %s: text × %s, AA colours %s',
    (large, more, scale, aa) => {
      const mode = new ReadingMode();
      mode.setLargeText(large);
      mode.setSystemMoreContrast(more);
      expect([mode.textScale, mode.accessibleColours]).toEqual([scale, aa]);
    },
  );

  it('follows the system contrast preference until unsubscribed', () => {
    const mode = new ReadingMode();
    const system = fakeWindow(true);
    const stop = mode.followSystemContrast(system.win);
    expect(mode.accessibleColours).toBe(true);
    system.change(false);
    expect(mode.accessibleColours).toBe(false);
    stop();
    system.change(true);
    expect(mode.accessibleColours).toBe(false);
  });
});
