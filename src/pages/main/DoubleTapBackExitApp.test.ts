import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/platform/overlay/Toast';
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp';

// The real toast draws with antd-mobile, which needs a DOM.
vi.mock('@/platform/overlay/Toast', () => ({ showToast: vi.fn() }));

afterEach(() => vi.mocked(showToast).mockClear());

describe('the double back press', () => {
  it.each([
    [2400, true],
    [2500, true],
    [2600, false],
  ])('a second press %i ms after the first lets the back action through: %s', (gap, leaves) => {
    const toast = vi.mocked(showToast);
    let now = 10_000;
    const guard = new DoubleTapBackExitApp(() => now);
    expect(guard.onWillPop()).toBe(false);
    now += gap;
    expect(guard.onWillPop()).toBe(leaves);
    expect(toast).toHaveBeenCalledTimes(leaves ? 1 : 2);
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
  });

  it('a late second press starts a new window', () => {
    let now = 0;
    const guard = new DoubleTapBackExitApp(() => now);
    guard.onWillPop();
    now = 2600;
    guard.onWillPop();
    now = 4000;
    expect(guard.onWillPop()).toBe(true);
  });
});
