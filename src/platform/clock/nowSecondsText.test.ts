import { describe, expect, it } from 'vitest';
import { nowSecondsText } from './nowSecondsText';

describe('nowSecondsText', () => {
  it.each([
    [Date.UTC(2024, 0, 1), '1704067200'],
    [Date.UTC(2024, 0, 1) + 999, '1704067200'], // truncated, not rounded
    [Date.UTC(2024, 0, 1) + 1000, '1704067201'],
    [0, '0'],
  ])('clock %d ms gives %s', (ms, text) => {
    expect(nowSecondsText(() => ms)).toBe(text);
  });

  it('reads the real clock by default', () => {
    const before = Math.trunc(Date.now() / 1000);
    const text = nowSecondsText();
    expect(text).toMatch(/^\d{10}$/);
    expect(Number(text)).toBeGreaterThanOrEqual(before);
  });
});
