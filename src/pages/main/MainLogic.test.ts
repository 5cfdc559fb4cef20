// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { VellGromoreAds } from '@/ads/plugin/VellGromoreAds';
import { Nav } from '@/platform/navigation/AppNavigator';
import { BottomTabType } from './BottomTabType';
import { MainLogic } from './MainLogic';

const startTasks = vi.hoisted(() => ({ running: false }));
vi.mock('@/app/start/StartManager', () => ({
  StartManager: {
    startMain: vi.fn(),
    logic: {
      get startTasksRunning() {
        return startTasks.running;
      },
    },
  },
}));

// Each tab's code arrives when the test says so (at once unless a test holds it back).
const tabCode = vi.hoisted(() => ({ held: null as Promise<void> | null }));
vi.mock('./lazyTabs', () => ({ tabCodeLoaded: () => tabCode.held ?? Promise.resolve() }));

let interstitials: ReturnType<typeof vi.spyOn>;
let logic: MainLogic;

beforeEach(() => {
  startTasks.running = false;
  tabCode.held = null;
  interstitials = vi.spyOn(AdShowFeed, 'onlyShowInterstitial').mockResolvedValue(undefined);
  logic = new MainLogic();
});

afterEach(() => vi.restoreAllMocks());

describe('switching tabs', () => {
  it('asks for one interstitial on the first visit of each tab but home, none on later visits', async () => {
    await logic.switchTab(BottomTabType.calculators);
    await logic.switchTab(BottomTabType.home);
    await logic.switchTab(BottomTabType.calculators);
    expect(interstitials).toHaveBeenCalledTimes(1);
    await logic.switchTab(BottomTabType.articles);
    await logic.switchTab(BottomTabType.personalCentre);
    await logic.switchTab(BottomTabType.personalCentre);
    expect(interstitials).toHaveBeenCalledTimes(3);
    expect(logic.currentIndex).toBe(BottomTabType.personalCentre);
  });

  it('selects the tab at once and resolves only once the tab’s code is in', async () => {
    let arrive!: () => void;
    tabCode.held = new Promise<void>((resolve) => (arrive = resolve));
    let resolved = false;
    const switched = logic.switchTab(BottomTabType.articles).then(() => (resolved = true));
    expect(logic.currentIndex).toBe(BottomTabType.articles);
    await Promise.resolve();
    expect(resolved).toBe(false);
    arrive();
    await switched;
    expect(resolved).toBe(true);
  });

  it('names its icons after the tab index', () => {
    expect(logic.tabList.map((t) => [t.label, t.normalIcon, t.pressedIcon])).toEqual([
      ['个税计算', 'ic_tab_0_normal.png', 'ic_tab_0_press.png'],
      ['计算工具', 'ic_tab_1_normal.png', 'ic_tab_1_press.png'],
      ['税务相关', 'ic_tab_2_normal.png', 'ic_tab_2_press.png'],
      ['个人中心', 'ic_tab_3_normal.png', 'ic_tab_3_press.png'],
    ]);
  });
});

describe('return from the background', () => {
  const resume = (fromBackground: boolean | Error, top: string) => {
    const answer = vi.spyOn(VellGromoreAds, 'isBackground');
    if (fromBackground instanceof Error) answer.mockRejectedValue(fromBackground);
    else answer.mockResolvedValue(fromBackground);
    vi.spyOn(Nav, 'currentRoute', 'get').mockReturnValue(top);
    return logic.didChangeAppLifecycleState('resumed');
  };

  it('with the main page on top: one interstitial now, and again on every other tab, home included', async () => {
    await logic.switchTab(BottomTabType.calculators);
    interstitials.mockClear();
    await resume(true, '/main');
    expect(interstitials).toHaveBeenCalledTimes(1);
    expect(logic.tabList.map((t) => t.interstitialShown)).toEqual([false, true, false, false]);
    await logic.switchTab(BottomTabType.home);
    expect(interstitials).toHaveBeenCalledTimes(2);
  });

  it('while the start tasks run, asks none (their own ad is up or to come), but every other tab asks again', async () => {
    await logic.switchTab(BottomTabType.calculators);
    interstitials.mockClear();
    startTasks.running = true;
    await resume(true, '/main');
    expect(interstitials).not.toHaveBeenCalled();
    expect(logic.tabList.map((t) => t.interstitialShown)).toEqual([false, true, false, false]);
    startTasks.running = false;
    await resume(true, '/main');
    expect(interstitials).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another page on top', true, '/history/list'],
    ['no return from the background', false, '/main'],
    ['the question failing', new Error('host down'), '/main'],
  ])('changes nothing with %s', async (_label, fromBackground, top) => {
    await resume(fromBackground, top);
    expect(interstitials).not.toHaveBeenCalled();
    expect(logic.tabList.map((t) => t.interstitialShown)).toEqual([true, false, false, false]);
  });

  it('does not ask the SDK on other states', async () => {
    const asked = vi.spyOn(VellGromoreAds, 'isBackground');
    await logic.didChangeAppLifecycleState('paused');
    await logic.didChangeAppLifecycleState('inactive');
    expect(asked).not.toHaveBeenCalled();
  });
});
