// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '../../ads/AdShowFeed';
import { AdUtil } from '../../ads/AdUtil';
import { UserRole } from '../../ads/UserRole';
import { Nav } from '../../platform/navigation/AppNavigator';
import { NavigatorView } from '../../platform/navigation/NavigatorView';
import { BrickKit } from '../brick/BrickKit';
import { CommonGuideDialog, showCommonGuideDialog } from './CommonGuideDialog';

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));

beforeEach(() => {
  // The gate's flags decide icons and slots only; ads are not the subject here.
  vi.spyOn(AdShowFeed, 'showPlayIcon', 'get').mockReturnValue(false);
  vi.spyOn(AdShowFeed, 'showPageFeedView', 'get').mockReturnValue(false);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  AdUtil.reset();
});

function showGuide(
  role: UserRole,
  handlers: { onReceive?: () => void; onClose?: () => void; close?: () => void } = {},
) {
  runInAction(() => (AdUtil.instance.role = role));
  render(
    <CommonGuideDialog
      onReceive={handlers.onReceive ?? (() => undefined)}
      onClose={handlers.onClose ?? (() => undefined)}
      close={handlers.close}
    />,
  );
}

const closeImage = () => screen.queryByRole('button', { name: '关闭' });
const countdown = () => screen.queryByRole('timer')?.textContent ?? null;

describe('CommonGuideDialog close control', () => {
  it('shows at once for a blacklisted user', () => {
    vi.useFakeTimers();
    showGuide(UserRole.blacklisted);
    expect(closeImage()).not.toBeNull();
    expect(countdown()).toBeNull();
  });

  it.each([UserRole.unknown, UserRole.natural, UserRole.paid])(
    'counts 3, 2, 1 first for a %s user',
    (role) => {
      vi.useFakeTimers();
      showGuide(role);
      const seen: (string | null)[] = [countdown()];
      for (let second = 0; second < 3; second++) {
        expect(closeImage()).toBeNull();
        act(() => vi.advanceTimersByTime(1000));
        seen.push(countdown());
      }
      expect(seen).toEqual(['3', '2', '1', null]);
      expect(closeImage()).not.toBeNull();
      // Nothing is left ticking.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('closes the dialog and then calls back', () => {
    const order: string[] = [];
    showGuide(UserRole.blacklisted, {
      close: () => order.push('close'),
      onClose: () => order.push('onClose'),
    });
    fireEvent.click(closeImage() as HTMLElement);
    expect(order).toEqual(['close', 'onClose']);
  });
});

describe('CommonGuideDialog receive', () => {
  it.each<[UserRole, string, number]>([
    [UserRole.natural, '立即领取', 1],
    [UserRole.paid, '立即领取', 1],
    [UserRole.paid, '免费权益领取', 1],
    [UserRole.paid, '恭喜你！', 1],
    [UserRole.natural, '免费权益领取', 0],
    [UserRole.blacklisted, '恭喜你！', 0],
  ])('a %s user tapping "%s" receives %i time(s)', (role, text, times) => {
    const onReceive = vi.fn();
    showGuide(role, { onReceive });
    fireEvent.click(screen.getByText(text));
    expect(onReceive).toHaveBeenCalledTimes(times);
  });
});

describe('showCommonGuideDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Nav.setRoutes([{ name: '/main', page: () => ({ render: () => <h1>main</h1> }) }]);
    act(() => {
      void Nav.offAll('/main');
      // Routes of earlier tests are gone, not just leaving.
      Nav.removeLeaving([...Nav.leaving]);
    });
    render(<NavigatorView navigator={Nav} />);
  });

  it('hands the receive callback the way to close the dialog', () => {
    act(
      () =>
        void showCommonGuideDialog(
          (close) => close(),
          () => undefined,
        ),
    );
    act(() => fireEvent.click(screen.getByText('立即领取')));
    expect(Nav.entries.map((r) => r.kind)).toEqual(['page']);
  });

  it('treats the back key as the close control, so whoever waits goes on', async () => {
    const onClose = vi.fn();
    act(() => void showCommonGuideDialog(() => undefined, onClose));
    await act(() => Nav.handleSystemBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Nav.entries.map((r) => r.kind)).toEqual(['page']);
  });
});
