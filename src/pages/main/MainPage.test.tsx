// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdTestBed } from '@/test-support/AdTestBed';
import { Get } from '@/platform/controller/ControllerRegistry';
import { PageRoute } from '@/platform/navigation/PageRoute';
import { BrickKit } from '@/ui/brick/BrickKit';
import { BottomTabType } from './BottomTabType';
import { MainPage } from './MainPage';
import { MainLogic } from './MainLogic';

vi.mock('@/app/start/StartManager', () => ({ StartManager: { startMain: vi.fn() } }));
// The tab pages below are stand-ins: the real tabs' code is not loaded (nor compiled) for them.
vi.mock('./lazyTabs', () => ({ tabCodeLoaded: () => Promise.resolve() }));

const log = vi.hoisted(() => ({ built: [] as number[], mounted: [] as number[] }));

// Tab pages that only hold a text box, so what a person typed shows whether a page was kept.
vi.mock('./TabPages', () => ({
  buildTabPage: (type: number) => {
    log.built.push(type);
    function FakeTabPage() {
      useEffect(() => {
        log.mounted.push(type);
      }, []);
      return <input aria-label={`tab ${type}`} />;
    }
    return { render: () => <FakeTabPage /> };
  },
}));

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));

beforeEach(async () => {
  await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  log.built.length = 0;
  log.mounted.length = 0;
  vi.spyOn(AdShowFeed, 'onlyShowInterstitial').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  while (Get.delete(MainLogic, undefined, true));
  vi.restoreAllMocks();
});

function openMain(): MainLogic {
  const page = new MainPage(new PageRoute(Get, '/main', 'page', {}));
  render(page.render());
  return page.logic;
}

const box = (type: BottomTabType) => screen.getByLabelText<HTMLInputElement>(`tab ${type}`);
const isShown = (type: BottomTabType) => !box(type).closest('.keep-alive')!.hasAttribute('hidden');

describe('the main page’s tab pages', () => {
  it('builds each on its first display and keeps it, with what was typed, while other tabs show', async () => {
    const logic = openMain();
    expect(log.built).toEqual([BottomTabType.home]);
    fireEvent.change(box(BottomTabType.home), { target: { value: '8000' } });

    await act(() => logic.switchTab(BottomTabType.calculators));
    expect(log.built).toEqual([BottomTabType.home, BottomTabType.calculators]);
    expect([isShown(BottomTabType.home), isShown(BottomTabType.calculators)]).toEqual([false, true]);
    expect(screen.queryByLabelText(`tab ${BottomTabType.personalCentre}`)).toBeNull();

    await act(() => logic.switchTab(BottomTabType.home));
    expect(box(BottomTabType.home).value).toBe('8000');
    expect([isShown(BottomTabType.home), isShown(BottomTabType.calculators)]).toEqual([true, false]);
    expect(log.built).toEqual([BottomTabType.home, BottomTabType.calculators]);
    expect(log.mounted).toEqual([BottomTabType.home, BottomTabType.calculators]);
  });
});
