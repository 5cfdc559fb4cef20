// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildConfig } from '@/config/BuildConfig';
import { showToast } from '@/platform/overlay/Toast';
import { BrickKit } from '../brick/BrickKit';
import { StringExtension } from '../extension/StringExtension';
import { COPY_FAILED_TOAST, CommonServiceDialog } from './CommonServiceDialog';

vi.mock('@/platform/overlay/Toast', () => ({ showToast: vi.fn() }));

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));
afterEach(() => {
  cleanup();
  vi.mocked(showToast).mockClear();
});

async function tapCopy(copy: () => Promise<void>) {
  const setData = vi.spyOn(StringExtension, 'setData').mockImplementation(copy);
  const close = vi.fn();
  render(<CommonServiceDialog close={close} />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制QQ号码并添加' })));
  return { setData, close };
}

describe('CommonServiceDialog', () => {
  it('shows the configured QQ number', () => {
    render(<CommonServiceDialog close={() => undefined} />);
    expect(screen.getByText(`官方客服QQ:${BuildConfig.serviceQQ}`)).toBeTruthy();
  });

  it('copies the number, says so and closes', async () => {
    const { setData, close } = await tapCopy(() => Promise.resolve());
    expect(setData).toHaveBeenCalledWith(BuildConfig.serviceQQ);
    expect(vi.mocked(showToast).mock.calls).toEqual([['已复制到剪切板']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('says the copy failed and stays open with the number when the system refuses', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { close } = await tapCopy(() => Promise.reject(new Error('denied')));
    expect(vi.mocked(showToast).mock.calls).toEqual([[COPY_FAILED_TOAST]]);
    expect(close).not.toHaveBeenCalled();
  });

  it('closes from its close image, not from a tap on the card', () => {
    const close = vi.fn();
    render(<CommonServiceDialog close={close} />);
    fireEvent.click(screen.getByText('联系客服'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
