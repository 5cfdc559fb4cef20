import { describe, expect, it } from 'vitest';
import { accessibleShade, contrastRatio, hslOf } from './contrast';

const WHITE = 0xffffffff;

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, WHITE, 21],
    ['the WCAG reference grey #767676 on white', 0xff767676, WHITE, 4.54],
    ['the primary blue on white', 0xff0f85ef, WHITE, 3.74],
    ['a colour against itself', 0xff0f85ef, 0xff0f85ef, 1],
  ])('%s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('accessibleShade', () => {
  // The design's colours that fall short, against what they are drawn on.
  it.each([
    ['primary blue on white', 0xff0f85ef, WHITE],
    ['bottom bar pale blue on white', 0xffb6d6f2, WHITE],
    ['theme blue-violet under white', 0xff6690ff, WHITE],
    ['hint blue on the light-blue box', 0xff89abcc, 0xffebf5ff],
    ['required red on the light grey page', 0xffff2b2b, 0xfff5f7fa],
    ['decline grey on white', 0xffcccccc, WHITE],
    ['white label on the idle grey', WHITE, 0xffebebeb],
    ['primary blue on a dark ground (lightened)', 0xff0f85ef, 0xff202020],
  ])('%s: reaches 4.5:1 with the same hue, and is the nearest such shade', (_, base, against) => {
    const shade = accessibleShade(base, against, 4.5);
    expect(contrastRatio(shade, against)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shade, against)).toBeLessThan(4.8);
    const [hue, saturation] = hslOf(base);
    const [shadeHue, shadeSaturation] = hslOf(shade);
    expect(Math.abs(shadeHue - hue)).toBeLessThan(2);
    expect(Math.abs(shadeSaturation - saturation)).toBeLessThan(0.02);
  });

  it('keeps a colour that already reaches the ratio', () => {
    expect(accessibleShade(0xff333333, WHITE, 4.5)).toBe(0xff333333);
  });
});
