import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from './AdShowFeed';
import { AdTestBed } from '@/test-support/AdTestBed';

let bed: AdTestBed;

beforeEach(async () => {
  vi.useFakeTimers();
  bed = await AdTestBed.create();
});

afterEach(() => vi.useRealTimers());

const stored = (name: string) => bed.preferences.getItem(`pref.key_has_played_${name}`);

describe('played markers', () => {
  it.each([
    [new Date(2026, 2, 5, 9, 0), '2026-3-5'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-1-1'],
    [new Date(2026, 9, 10, 12, 0), '2026-10-10'],
  ])('on %s the local date is stored as %s', async (now, text) => {
    vi.setSystemTime(now);
    await AdShowFeed.savePlayed('income_3');
    expect(stored('income_3')).toBe(JSON.stringify(text));
    expect(AdShowFeed.hasPlayed('income_3')).toBe(true);
  });

  it('holds until midnight and is gone the next day', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 23, 59, 58));
    await AdShowFeed.savePlayed('income_0');
    vi.advanceTimersByTime(1000);
    expect(AdShowFeed.hasPlayed('income_0')).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(AdShowFeed.hasPlayed('income_0')).toBe(false);
  });

  it('is kept per feature name', async () => {
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    await AdShowFeed.savePlayed('income_1');
    expect(AdShowFeed.hasPlayed('income_1')).toBe(true);
    expect(AdShowFeed.hasPlayed('income_2')).toBe(false);
    expect(AdShowFeed.hasPlayed('income_10')).toBe(false);
  });

  it.each([
    ['another date', '"2026-3-4"'],
    ['the same date with leading zeros', '"2026-03-05"'],
    ['a date of another form', '"2026/3/5"'],
    ['not text', 'true'],
    ['broken', '2026-3-5'],
  ])('a stored value that is %s counts as not played', (_label, raw) => {
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    bed.preferences.setItem('pref.key_has_played_x', raw);
    expect(AdShowFeed.hasPlayed('x')).toBe(false);
  });

  it('a day played a year earlier is not today', async () => {
    vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
    await AdShowFeed.savePlayed('x');
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
    expect(AdShowFeed.hasPlayed('x')).toBe(false);
  });
});
