// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import { BuildConfig } from '@/config/BuildConfig';
import { GlobalConfig } from '@/config/GlobalConfig';
import { Nav } from '@/platform/navigation/AppNavigator';
import { showToast } from '@/platform/overlay/Toast';
import type { PackageInfo } from '@/platform/package/PackageInfo';
import { BrickKit } from '@/ui/brick/BrickKit';
import { StringExtension } from '@/ui/extension/StringExtension';
import { FILING_COPY_FAILED_TOAST, AboutUsLogic } from './AboutUsLogic';
import { AboutUsPage } from './AboutUsPage';
import { ABOUT_US_ROUTE } from './route';

vi.mock('@/platform/overlay/Toast', () => ({ showToast: vi.fn() }));

const INFO: PackageInfo = {
  appName: '个税计算',
  packageName: 'com.example',
  version: '2.3.1',
  buildNumber: '7',
};

beforeAll(async () => {
  BrickKit.init('channel_qrtz/assets/drawable');
  await GlobalConfig.onGetPackageInfo();
});

beforeEach(async () => {
  await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  Nav.setRoutes([
    { name: '/main', page: () => ({ render: () => null }) },
    {
      name: ABOUT_US_ROUTE,
      page: (route) =>
        new AboutUsPage(
          route,
          new AboutUsLogic({
            packageInfo: async () => INFO,
            currentChannel: () => 'A1',
            filingNumber: '京ICP备00000001号-1',
          }),
        ),
    },
    { name: '/webView', page: () => ({ render: () => null }) },
  ]);
  act(() => {
    void Nav.offAll('/main');
    Nav.removeLeaving([...Nav.leaving]);
  });
});

afterEach(() => {
  cleanup();
  vi.mocked(showToast).mockClear();
});

/** Opens the page and draws it; its ready hook runs once `ready` is called. */
function openPage() {
  act(() => void Nav.push(ABOUT_US_ROUTE));
  const route = Nav.top!;
  const page = route.page as AboutUsPage;
  render(<>{page.render()}</>);
  return { logic: page.logic, ready: () => act(async () => route.firstFrameShown()) };
}

const rowValue = (label: string) =>
  screen.getByText(label).closest('.about-us-row')!.querySelector('.about-us-value')!.textContent;

describe('AboutUsPage', () => {
  it('shows the version and the channel once the page is ready, empty before', async () => {
    const { ready } = openPage();
    expect([rowValue('版本号'), rowValue('渠道号')]).toEqual(['', '']);
    await ready();
    expect([rowValue('版本号'), rowValue('渠道号')]).toEqual(['v2.3.1', 'A1']);
    // The channel is the host's text: isolated from the row's own.
    expect(screen.getByText('A1').tagName).toBe('BDI');
    expect(screen.getByText(GlobalConfig.packageInfo.appName)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeTruthy();
  });

  it('reads the channel of the run and the build version by default', async () => {
    const logic = new AboutUsLogic({ currentChannel: () => 'B7' });
    await logic.doGetAppVersion();
    expect([logic.versionText, logic.channelText]).toEqual([`v${GlobalConfig.packageInfo.version}`, 'B7']);
    expect(new AboutUsLogic().filingNumber).toBe(BuildConfig.filingNumber);
  });

  it('keeps empty rows when the package information cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logic = new AboutUsLogic({ packageInfo: () => Promise.reject(new Error('no info')) });
    logic.onReady();
    await act(async () => undefined);
    expect([logic.versionText, logic.channelText]).toEqual(['', '']);
    expect(console.error).toHaveBeenCalled();
  });

  it.each([
    ['copied', () => Promise.resolve(), '已复制备案号'],
    ['refused by the system', () => Promise.reject(new Error('denied')), FILING_COPY_FAILED_TOAST],
  ])('the filing-number row, when %s, toasts and opens "备案信息"', async (_, copy, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setData = vi.spyOn(StringExtension, 'setData').mockImplementation(copy);
    openPage();
    const row = screen.getByRole('button', { name: '备案号: 京ICP备00000001号-1' });
    await act(async () => fireEvent.click(row));
    expect(setData.mock.calls).toEqual([['京ICP备00000001号-1']]);
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(Nav.currentRoute).toBe('/webView');
    expect(Nav.top!.arguments).toEqual({ webUrl: BuildConfig.filingWebsite, title: '备案信息' });
  });
});
