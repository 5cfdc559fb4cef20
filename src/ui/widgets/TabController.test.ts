import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './TabController';

describe('TabController', () => {
  it('is observed: a reaction hears a change of tab, not the same tab again', () => {
    const tabs = new TabController(3);
    const heard = vi.fn();
    const dispose = reaction(() => tabs.index, heard);
    tabs.animateTo(2);
    tabs.animateTo(2);
    dispose();
    expect(tabs.index).toBe(2);
    expect(heard.mock.calls.map(([index]) => index)).toEqual([2]);
  });

  it.each([-1, 3, 1.5])('refuses tab %s of 3', (index) => {
    const tabs = new TabController(3);
    expect(() => tabs.animateTo(index)).toThrow(RangeError);
    expect(tabs.index).toBe(0);
  });

  it.each<[number, number]>([
    [0, 0],
    [2, 2],
  ])('refuses %s tabs starting at %s', (length, initial) => {
    expect(() => new TabController(length, initial)).toThrow(RangeError);
  });
});
