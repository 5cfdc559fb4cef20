// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { applySwitchedColours, switchedColour } from './SwitchedColours';

describe('switched colours', () => {
  it('draw the design colour by default and the AA shade in the accessible mode, also when declared later', () => {
    const root = document.createElement('div');
    const blue = switchedColour('test-blue', 0xff0f85ef, 0xffffffff);
    expect(blue.css).toBe('var(--test-blue, #0f85ef)');
    applySwitchedColours(root, false);
    expect(root.style.getPropertyValue('--test-blue')).toBe('#0f85ef');
    applySwitchedColours(root, true);
    const shade = root.style.getPropertyValue('--test-blue');
    expect(contrastRatio(parseInt(shade.slice(1), 16), 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    switchedColour('test-red', 0xffff2b2b, 0xfff5f7fa);
    expect(root.style.getPropertyValue('--test-red')).not.toBe('#ff2b2b');
    applySwitchedColours(root, false);
    expect(root.style.getPropertyValue('--test-red')).toBe('#ff2b2b');
    expect(switchedColour('test-blue', 0xff000000, 0xffffffff)).toBe(blue);
  });
});
