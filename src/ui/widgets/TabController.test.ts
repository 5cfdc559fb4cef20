import { describe, expect, it, vi } from 'vitest';
import { TabController } from './TabController';

describe('TabController', () => {
  it('tells its listeners of a change of tab, not of the same tab again', () => {
    const tabs = new TabController(3);
    const heard = vi.fn();
    tabs.addListener(heard);
    tabs.animateTo(2);
    tabs.animateTo(2);
    expect(tabs.index).toBe(2);
    expect(heard.mock.calls).toEqual([[2]]);
  });

  it('stops telling a listener once it is removed', () => {
    const tabs = new TabController(2);
    const heard = vi.fn();
    const remove = tabs.addListener(heard);
    remove();
    tabs.animateTo(1);
    expect(heard).not.toHaveBeenCalled();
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
