// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { BottomTabType } from '../main/BottomTabType';
import { CALCULATORS_TAB_DELAY_MS, HomeLogic, type HomeServices } from './HomeLogic';
import { NEWS_ARTICLE_ROUTE } from '../news-article/route';
import { WAGE_GUIDE_ROUTE } from '../wage-guide/route';
import type { Push } from '@/platform/navigation/RouteMap';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
  // The ad layer logs every request and fallback.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await bed.listen();
});

afterEach(() => vi.useRealTimers());

/** The home controller on the real gate, with navigation, saving and tab moves recorded. */
function openHome(overrides: Partial<HomeServices> = {}) {
  const services = {
    onlyShowReward: vi.fn((action: () => void | Promise<void>) => AdShowFeed.onlyShowReward(action)),
    push: vi.fn<Push>(),
    saveFilingForm: vi.fn<() => void>(),
    switchMainTab: vi.fn<(type: BottomTabType) => Promise<void>>().mockResolvedValue(undefined),
    switchCalculatorsTab: vi.fn<(index: number) => boolean>().mockReturnValue(true),
  };
  const registry = new ControllerRegistry();
  const logic = registry.put(new HomeLogic({ ...services, ...overrides }), { permanent: true });
  return { logic, services, registry };
}

const rewardId = (): string => {
  const [call] = bed.calls('showRewardVideoAd');
  return (call.args as { adUUID: string }).adUUID;
};

describe('links', () => {
  it.each<[string, (logic: HomeLogic) => void, string]>([
    ['the news row', (logic) => logic.onGotoNewsArticlePage(), NEWS_ARTICLE_ROUTE],
    ['the wage guide card', (logic) => logic.onGotoWageGuidePage(), WAGE_GUIDE_ROUTE],
  ])('%s opens its page without arguments', (_, tap, route) => {
    const { logic, services } = openHome();
    tap(logic);
    expect(services.push.mock.calls).toEqual([[route]]);
  });
});

describe('the filing-form button behind the reward gate', () => {
  it.each<[string, string[], number]>([
    ['the video closes', ['onClose'], 1],
    ['the video rewards and closes', ['onShow', 'onReward', 'onClose'], 1],
    ['the video is invalid', ['onInValid'], 0],
    ['the video is still playing', ['onShow', 'onReward'], 0],
  ])('saves the form when %s: %j', async (_, actions, saved) => {
    const { logic, services } = openHome();
    await logic.onGetFilingForm();
    expect(services.saveFilingForm).not.toHaveBeenCalled();
    for (const action of actions) bed.send('rewardType', action, rewardId());
    expect(services.saveFilingForm).toHaveBeenCalledTimes(saved);
  });

  it('saves nothing when the video request fails, and does not fail itself', async () => {
    bed.answer('showRewardVideoAd', sdkError());
    const { logic, services } = openHome();
    await expect(logic.onGetFilingForm()).resolves.toBeUndefined();
    expect(services.saveFilingForm).not.toHaveBeenCalled();
  });

  it.each<[string, SdkAnswer]>([
    ['only splash ads are allowed', true],
    ['the question fails', sdkError()],
  ])('saves at once, with no video, when %s', async (_, answer) => {
    bed.answer('isOnlySplashAd', answer);
    const { logic, services } = openHome();
    await logic.onGetFilingForm();
    expect(services.saveFilingForm).toHaveBeenCalledTimes(1);
    expect(bed.calls('showRewardVideoAd')).toHaveLength(0);
  });
});

describe('tool cards', () => {
  beforeEach(() => vi.useFakeTimers());

  it.each<[number, string, number]>([
    [0, '税后年终奖', 1],
    [1, '我的劳动报酬', 0],
    [2, '个体商户\n纳税计算', 2],
  ])(
    'card %i (%j) shows the calculator tab, then after 200 ms its income type %i',
    async (index, title, tab) => {
      const { logic, services } = openHome();
      expect(logic.toolList[index].title).toBe(title);
      const tap = logic.onToolTap(index);
      await vi.advanceTimersByTimeAsync(0);
      expect(services.switchMainTab.mock.calls).toEqual([[BottomTabType.calculators]]);
      await vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS - 1);
      expect(services.switchCalculatorsTab).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await tap;
      expect(services.switchCalculatorsTab.mock.calls).toEqual([[tab]]);
    },
  );

  it('waits for the main tab to be selected before the delay starts', async () => {
    let selected: () => void = () => undefined;
    const switchMainTab = vi.fn(() => new Promise<void>((resolve) => (selected = resolve)));
    const { logic, services } = openHome({ switchMainTab });
    void logic.onToolTap(0);
    await vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS * 2);
    expect(services.switchCalculatorsTab).not.toHaveBeenCalled();
    selected();
    await vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS);
    expect(services.switchCalculatorsTab).toHaveBeenCalledWith(1);
  });

  it.each([-1, 3, 1.5])('a position without a card (%d) does nothing', async (index) => {
    const { logic, services } = openHome();
    await logic.onToolTap(index);
    await vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS);
    expect(services.switchMainTab).not.toHaveBeenCalled();
    expect(services.switchCalculatorsTab).not.toHaveBeenCalled();
  });

  it('moves nothing once its controller is closed during the wait', async () => {
    const { logic, services, registry } = openHome();
    void logic.onToolTap(2);
    await vi.advanceTimersByTimeAsync(0);
    registry.remove(logic, true);
    await vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS);
    expect(services.switchCalculatorsTab).not.toHaveBeenCalled();
  });

  it('warns when the calculator tab has no controller to move', async () => {
    const { logic } = openHome({ switchCalculatorsTab: () => false });
    const tap = logic.onToolTap(0);
    await vi.advanceTimersByTimeAsync(CALCULATORS_TAB_DELAY_MS);
    await tap;
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no controller'));
  });
});
