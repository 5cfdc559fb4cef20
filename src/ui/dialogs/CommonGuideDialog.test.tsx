// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerFakeAdSlots } from '@/test-support/fakeAdSlots';
import { Nav } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { BrickKit } from '../brick/BrickKit';
import {
  CommonGuideDialog,
  PLAIN_GUIDE_USER,
  showCommonGuideDialog,
  type GuideUser,
} from './CommonGuideDialog';

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));

// The gate's flags decide icons and slots only; ads are not the subject here.
beforeEach(() => void registerFakeAdSlots());

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A user whose close control shows at once (blacklisted), one who receives from the texts too (paid). */
const CLOSE_AT_ONCE: GuideUser = { closeDelayed: false, receiveOnTexts: false };
const RECEIVES_ON_TEXTS: GuideUser = { closeDelayed: true, receiveOnTexts: true };

function showGuide(
  user: GuideUser,
  handlers: { onReceive?: () => void; onClose?: () => void; close?: () => void } = {},
) {
  render(
    <CommonGuideDialog
      onReceive={handlers.onReceive ?? (() => undefined)}
      onClose={handlers.onClose ?? (() => undefined)}
      close={handlers.close}
      {...user}
    />,
  );
}

const closeImage = () => screen.queryByRole('button', { name: '关闭' });
const countdown = () => screen.queryByRole('timer')?.textContent ?? null;

describe('CommonGuideDialog close control', () => {
  it('shows at once when the user may close at once', () => {
    vi.useFakeTimers();
    showGuide(CLOSE_AT_ONCE);
    expect(closeImage()).not.toBeNull();
    expect(countdown()).toBeNull();
  });

  it.each([
    ['a plain user', PLAIN_GUIDE_USER],
    ['a user who receives from the texts', RECEIVES_ON_TEXTS],
  ])('counts 3, 2, 1 first for %s', (_, user) => {
    vi.useFakeTimers();
    showGuide(user);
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
  });

  it('closes the dialog and then calls back', () => {
    const order: string[] = [];
    showGuide(CLOSE_AT_ONCE, {
      close: () => order.push('close'),
      onClose: () => order.push('onClose'),
    });
    fireEvent.click(closeImage() as HTMLElement);
    expect(order).toEqual(['close', 'onClose']);
  });
});

describe('CommonGuideDialog receive', () => {
  it.each<[string, GuideUser, string, number]>([
    ['a plain user', PLAIN_GUIDE_USER, '立即领取', 1],
    ['a user who receives from the texts', RECEIVES_ON_TEXTS, '立即领取', 1],
    ['a user who receives from the texts', RECEIVES_ON_TEXTS, '免费权益领取', 1],
    ['a user who receives from the texts', RECEIVES_ON_TEXTS, '恭喜你！', 1],
    ['a plain user', PLAIN_GUIDE_USER, '免费权益领取', 0],
    ['a user who may close at once', CLOSE_AT_ONCE, '恭喜你！', 0],
  ])('%s tapping "%s" receives %i time(s)', (_, user, text, times) => {
    const onReceive = vi.fn();
    showGuide(user, { onReceive });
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
