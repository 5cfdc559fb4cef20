import { describe, expect, it } from 'vitest';
import { cssColor, kAppColor } from './kAppColor';

const WHITE = 0xffffffff;

describe('kAppColor', () => {
  it.each([
    ['a hash and six digits is opaque', '#6690FF', 0xff6690ff],
    ['six digits alone are opaque', '0F85EF', 0xff0f85ef],
    ['lower-case digits', '#ff0f85ef', 0xff0f85ef],
    ['eight digits alone keep their alpha', '73FFFFFF', 0x73ffffff],
    ['a hash and eight digits keep their alpha (low 32 bits count)', '#73FFFFFF', 0x73ffffff],
    ['every hash sign is removed', '#66#90FF#', 0xff6690ff],
    // Eight characters as passed, six digits once the hashes are gone: no alpha prefix.
    ['eight characters with two hashes leave the alpha at zero', '##6690FF', 0x006690ff],
    ['a short text gets the prefix in front, not a CSS shorthand', '#FFF', 0x000fffff],
  ])('%s: %s', (_rule, text, expected) => {
    expect(kAppColor(text)).toBe(expected);
  });

  it.each([['xyz'], [''], ['#'], ['#12345G'], ['0x6690FF'], [' 6690FF'], ['-6690FF']])(
    'turns %j, which is no hexadecimal colour, into opaque white',
    (text) => {
      expect(kAppColor(text)).toBe(WHITE);
    },
  );
});

describe('cssColor', () => {
  it.each([
    [0xff0f85ef, 'rgba(15, 133, 239, 1)'],
    [0x73ffffff, 'rgba(255, 255, 255, 0.451)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
  ])('%s → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
