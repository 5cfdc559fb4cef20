import { describe, expect, it } from 'vitest';
import { argbColor } from './argbColor';

describe('argbColor', () => {
  it.each([
    ['#FF0F85EF', 'rgba(15, 133, 239, 1)'],
    ['FF0F85EF', 'rgba(15, 133, 239, 1)'],
    ['#0F85EF', 'rgba(15, 133, 239, 1)'],
    ['#800F85EF', 'rgba(15, 133, 239, 0.502)'],
    ['#00ffffff', 'rgba(255, 255, 255, 0)'],
  ])('reads %s as %s (alpha first, as Android writes it)', (text, css) => {
    expect(argbColor(text, 'fallback')).toBe(css);
  });

  it.each([undefined, '', '#FFF', '#GG0F85EF', '#FF0F85EF00', 'red', 'url(x)'])(
    'falls back for %j',
    (text) => {
      expect(argbColor(text, 'fallback')).toBe('fallback');
    },
  );
});
