import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { BrowserHistoryBean } from './BrowserHistoryBean';
import { ComputeHistoryBean } from './ComputeHistoryBean';
import { formatHistoryTime } from './formatHistoryTime';

// Node applies a new TZ to Date at once; every case below is in UTC+8.
beforeAll(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('formatHistoryTime in Asia/Shanghai', () => {
  it('runs in UTC+8', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  it.each([
    ['1704067200', '2024-01-01 08:00:00'], // 2024-01-01 00:00:00 UTC
    ['1709622245', '2024-03-05 15:04:05'], // afternoon stays on the 24-hour clock
    ['1709569800', '2024-03-05 00:30:00'], // just after midnight
    ['1709611200', '2024-03-05 12:00:00'], // noon
    ['1735660799', '2024-12-31 23:59:59'],
    ['0', '1970-01-01 08:00:00'],
    [undefined, '1970-01-01 08:00:00'], // NULL time: start of 1970-01-01 UTC, local
  ])('%j shows as %s', (time, text) => {
    expect(formatHistoryTime(time)).toBe(text);
  });

  it.each(['abc', '1.5', '', ' 1', '99999999999999'])('%j fails', (time) => {
    expect(() => formatHistoryTime(time)).toThrow(RangeError);
  });

  it('getTimeString of both row types', () => {
    expect(new ComputeHistoryBean({ time: '1709622245' }).getTimeString()).toBe('2024-03-05 15:04:05');
    expect(new BrowserHistoryBean({ time: '1709569800' }).getTimeString()).toBe('2024-03-05 00:30:00');
    expect(new BrowserHistoryBean({}).getTimeString()).toBe('1970-01-01 08:00:00');
  });
});
