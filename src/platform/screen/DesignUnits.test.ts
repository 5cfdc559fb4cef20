import { describe, expect, it } from 'vitest';
import { unitFactors } from './DesignUnits';

describe('unitFactors', () => {
  it.each([
    ['the design phone', 375, 812, { frameWidth: 375, w: 1, h: 1, sp: 1 }],
    ['a short screen counts as 700 high', 375, 600, { frameWidth: 375, w: 1, h: 700 / 812, sp: 1 }],
    [
      'a wide screen keeps a phone-sized frame',
      1920,
      1080,
      { frameWidth: 430, frameHeight: 1080, w: 430 / 375 },
    ],
    [
      'a narrow phone scales down',
      320,
      640,
      { frameWidth: 320, frameHeight: 640, w: 320 / 375, h: 700 / 812 },
    ],
    ['landscape keeps a portrait frame', 812, 375, { frameWidth: 430, frameHeight: 700, h: 700 / 812 }],
  ])('%s', (_label, width, height, expected) => {
    expect(unitFactors({ width, height })).toMatchObject(expected);
  });

  it.each([
    [375, 812, 1.25],
    [360, 640, 1.25],
  ])('large text at %i × %i grows font units only', (width, height, scale) => {
    const plain = unitFactors({ width, height });
    expect(unitFactors({ width, height }, scale)).toEqual({ ...plain, sp: plain.w * scale });
  });
});
