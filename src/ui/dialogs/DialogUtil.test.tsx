// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { DialogUtil } from './DialogUtil';

const MESSAGE = '存储权限已关闭,用于存储下载的文件,是否前往设置打开?';

beforeEach(() => {
  vi.useFakeTimers();
  Nav.setRoutes(
    ['/main', '/aboutUs'].map((name) => ({ name, page: () => ({ render: () => <h1>{name}</h1> }) })),
  );
  act(() => {
    void Nav.offAll('/main');
    // Routes of earlier tests are gone, not just leaving.
    Nav.removeLeaving([...Nav.leaving]);
  });
  render(<NavigatorView navigator={Nav} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const dialogs = () => Nav.entries.filter((route) => route.kind === 'dialog');

describe('DialogUtil.showConfirmDialog', () => {
  it('closes before it calls back, so a page the callback opens stays open', () => {
    const order: string[] = [];
    act(
      () =>
        void DialogUtil.showConfirmDialog(MESSAGE, () => {
          order.push(`confirm with ${dialogs().length} dialogs`);
          void Nav.push('/aboutUs');
        }),
    );
    expect(screen.getByText(MESSAGE)).toBeTruthy();

    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(order).toEqual(['confirm with 0 dialogs']);
    expect(Nav.entries.map((r) => r.name)).toEqual(['/main', '/aboutUs']);
  });

  it('closes on "取消" without calling back', () => {
    const onConfirm = vi.fn();
    act(() => void DialogUtil.showConfirmDialog(MESSAGE, onConfirm));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(dialogs()).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('stays open on the back key and on a tap beside the card', async () => {
    act(() => void DialogUtil.showConfirmDialog(MESSAGE, () => undefined));
    await act(() => Nav.handleSystemBack());
    act(() => fireEvent.click(document.querySelector('.nav-mask') as Element));
    expect(dialogs()).toHaveLength(1);
    expect(Nav.currentRoute).toBe('');
  });

  it.each(['确定', '取消'])('its result settles once "%s" closed it, not before', async (button) => {
    let settled = false;
    act(() => void DialogUtil.showConfirmDialog(MESSAGE, () => undefined).then(() => (settled = true)));
    await act(() => Nav.handleSystemBack());
    expect(settled).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    await act(() => Promise.resolve());
    expect(settled).toBe(true);
  });
});
