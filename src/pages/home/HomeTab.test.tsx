// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import type { BaseController, ControllerType } from '@/platform/controller/BaseController';
import { Get } from '@/platform/controller/ControllerRegistry';
import { PageRoute } from '@/platform/navigation/PageRoute';
import { BrickKit } from '@/ui/brick/BrickKit';
import { BottomTabType } from '../main/BottomTabType';
import { tabCodeLoaded } from '../main/lazyTabs';
import { MainPage } from '../main/MainPage';
import { MainLogic } from '../main/MainLogic';
import { CalculatorsTabLogic } from '../calculators-tab/CalculatorsTabLogic';
import { CALCULATORS_TAB_DELAY_MS, HomeLogic } from './HomeLogic';

vi.mock('@/app/start/StartManager', () => ({ StartManager: { startMain: vi.fn() } }));
// The real slot talks to the ad SDK's views; here it only has to be there or not.
vi.mock('@/ads/feed/FeedAdsPage', () => ({ FeedAdsPage: () => null }));

beforeAll(async () => {
  BrickKit.init('channel_qrtz/assets/drawable');
  // The calculator tab's code is in, as the main page's idle moments load it; the tab was never shown.
  await tabCodeLoaded(BottomTabType.calculators);
});

beforeEach(async () => {
  vi.useFakeTimers();
  const bed = await AdTestBed.create();
  // Ads other than splash are off: the tab's first visit asks for no interstitial.
  bed.answer('isOnlySplashAd', true);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  const types: ControllerType<BaseController>[] = [CalculatorsTabLogic, HomeLogic, MainLogic];
  for (const type of types) {
    while (Get.delete(type, undefined, true));
  }
  vi.useRealTimers();
});

let route: PageRoute;

/** The main page on its home tab, with the registry the app uses. */
function openMain() {
  route = new PageRoute(Get, '/main', 'page', {});
  const page = new MainPage(route);
  render(page.render());
  return page.logic;
}

// A card is named by what it shows, its title (the tall card's on two lines) first.
const tapCard = (label: string) =>
  act(() =>
    fireEvent.click(
      screen.getByRole('button', {
        name: new RegExp(`^${label.replace('个体商户纳税计算', '个体商户\\s*纳税计算')}`),
      }),
    ),
  );
const calculatorsTab = () => Get.find(CalculatorsTabLogic).tabController.index;

describe('a tool card on the main page', () => {
  it('registers one permanent home controller with the main route, kept when the route goes', () => {
    openMain();
    const logic = Get.find(HomeLogic);
    expect(Get.isPermanent(logic)).toBe(true);
    expect(logic.toolList.map((model) => model.index)).toEqual([0, 1, 2]);
    cleanup();
    route.dispose();
    expect([Get.find(HomeLogic), logic.isClosed]).toEqual([logic, false]);
  });

  it.each<[string, number]>([
    ['税后年终奖', 1],
    ['我的劳动报酬', 0],
    ['个体商户纳税计算', 2],
  ])('before the calculator tab was ever shown: %s ends on its income type %i', async (label, tab) => {
    const main = openMain();
    expect(Get.tryFind(CalculatorsTabLogic)).toBeUndefined();
    await tapCard(label);
    expect(main.currentIndex).toBe(1);
    // The calculator tab was built and swaps its tab controller after 100 ms.
    await act(() => vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS - 1));
    expect(calculatorsTab()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calculatorsTab()).toBe(tab);
  });

  it('moves the calculator tab from the income type it shows to the card’s', async () => {
    const main = openMain();
    await tapCard('个体商户纳税计算');
    await act(() => vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS));
    expect(calculatorsTab()).toBe(2);
    await act(() => main.switchTab(0));
    await tapCard('我的劳动报酬');
    expect(main.currentIndex).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS));
    expect(calculatorsTab()).toBe(0);
  });
});
