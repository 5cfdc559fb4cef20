import { describe, expect, it } from 'vitest';
import { insetsCss, linearGradientCss, type Alignment, type Insets } from './BrickStyle';

const A = 0xff000000;
const B = 0x00ffffff;

describe('linearGradientCss', () => {
  it.each<[Alignment, Alignment, string]>([
    ['centerLeft', 'centerRight', 'linear-gradient(to right, rgba(0, 0, 0, 1), rgba(255, 255, 255, 0))'],
    ['topCenter', 'bottomCenter', 'linear-gradient(to bottom, rgba(0, 0, 0, 1), rgba(255, 255, 255, 0))'],
    ['topLeft', 'bottomRight', 'linear-gradient(to bottom right, rgba(0, 0, 0, 1), rgba(255, 255, 255, 0))'],
    // From the centre to the right edge: the first half is the start colour.
    ['center', 'centerRight', 'linear-gradient(90deg, rgba(0, 0, 0, 1) 50%, rgba(255, 255, 255, 0) 100%)'],
  ])('from %s to %s', (begin, end, expected) => {
    expect(linearGradientCss(A, B, begin, end)).toBe(expected);
  });
});

describe('insetsCss', () => {
  it.each<[Insets, string]>([
    [12, 'calc(var(--h) * 12) calc(var(--w) * 12)'],
    [{ top: 12 }, 'calc(var(--h) * 12) 0 0 0'],
    [{ horizontal: 4, left: 8 }, '0 calc(var(--w) * 4) 0 calc(var(--w) * 8)'],
    [{ top: 'auto' }, 'auto 0 0 0'],
  ])('%j', (insets, expected) => {
    expect(insetsCss(insets)).toBe(expected);
  });
});
