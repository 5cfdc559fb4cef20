import { describe, expect, it } from 'vitest';
import { localIsoDate } from './localIsoDate';

describe('localIsoDate', () => {
  it.each([
    [new Date(2027, 11, 31, 23, 59, 59), '2027-12-31'], // last second of a day is still that day
    [new Date(2028, 0, 1, 0, 0, 0), '2028-01-01'],
    [new Date(2026, 2, 5, 12), '2026-03-05'], //           month and day padded
  ])('%s is %s on the device', (date, text) => {
    expect(localIsoDate(() => date.getTime())).toBe(text);
  });
});
