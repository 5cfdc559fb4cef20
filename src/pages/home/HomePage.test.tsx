// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { BrickKit } from '@/ui/brick/BrickKit';
import { BottomTabType } from '../main/BottomTabType';
import {
  BANNER_BUTTON_LABEL,
  HomePage,
  NEWS_TEXT,
  WAGE_GUIDE_HEADING,
  WAGE_GUIDE_TEXT,
  WAGE_GUIDE_TITLE,
  TOOLS_HEADING,
} from './HomePage';
import { HomeLogic, type HomeServices } from './HomeLogic';
import { NEWS_ARTICLE_ROUTE } from '../news-article/route';
import { WAGE_GUIDE_ROUTE } from '../wage-guide/route';
import type { Push } from '@/platform/navigation/RouteMap';

// The real slot talks to the ad SDK's views; here it only has to be there or not.
vi.mock('@/ads/feed/FeedAdsPage', () => ({ FeedAdsPage: () => <i data-testid="feed" /> }));

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));

/** A fresh ad layer, as the tabs meet it: after the consent. */
async function consentedBed(): Promise<AdTestBed> {
  const bed = await AdTestBed.create();
  AdShowFeed.markConsentGiven();
  return bed;
}

beforeEach(async () => {
  await consentedBed();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(cleanup);

function renderHome() {
  const services = {
    onlyShowReward: vi.fn<HomeServices['onlyShowReward']>().mockResolvedValue(undefined),
    push: vi.fn<Push>(),
    saveFilingForm: vi.fn<() => void>(),
    switchMainTab: vi.fn<(type: BottomTabType) => Promise<void>>().mockResolvedValue(undefined),
    switchCalculatorsTab: vi.fn<(index: number) => boolean>().mockReturnValue(true),
  };
  const logic = new ControllerRegistry().put(new HomeLogic(services), { permanent: true });
  const view = render(<HomePage logic={logic} />);
  return { services, view };
}

/** The tap target named by its label. */
// A card is named by what it shows, its title first.
const target = (label: string) =>
  screen.getByRole('button', {
    name: new RegExp(`^${label.replace('个体商户纳税计算', '个体商户\\s*纳税计算')}`),
  });

describe('the blocks, top to bottom', () => {
  it('shows the news row, the handbook, the tools and the banner in order', () => {
    const { view } = renderHome();
    const text = view.container.textContent ?? '';
    const order = [
      NEWS_TEXT,
      WAGE_GUIDE_HEADING,
      WAGE_GUIDE_TITLE,
      WAGE_GUIDE_TEXT,
      TOOLS_HEADING,
      '税后年终奖',
    ];
    const positions = order.map((part) => text.indexOf(part));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(text.indexOf(BANNER_BUTTON_LABEL)).toBeGreaterThan(text.indexOf('个体商户'));
  });

  it('draws the tall card title on two lines', () => {
    renderHome();
    const title = screen.getByText('个体商户 纳税计算', { selector: '[data-brick="text"]' });
    expect(title.textContent).toBe('个体商户\n纳税计算');
    expect(title.style.whiteSpace).toBe('pre-line');
  });

  it.each<[string, { width: string; height: string }]>([
    ['税后年终奖', { width: 'calc(var(--w) * 180)', height: 'calc(var(--h) * 94)' }],
    ['我的劳动报酬', { width: 'calc(var(--w) * 180)', height: 'calc(var(--h) * 94)' }],
    ['个体商户纳税计算', { width: 'calc(var(--w) * 157)', height: 'calc(var(--h) * 194)' }],
  ])('sizes the card %s', (label, size) => {
    renderHome();
    const card = target(label);
    expect({ width: card.style.width, height: card.style.height }).toEqual(size);
  });
});

describe('taps', () => {
  it.each<[string, string, string]>([
    ['the news row', NEWS_TEXT, NEWS_ARTICLE_ROUTE],
    ['the handbook block', WAGE_GUIDE_HEADING, WAGE_GUIDE_ROUTE],
  ])('%s opens %s', (_, label, route) => {
    const { services } = renderHome();
    fireEvent.click(target(label));
    expect(services.push.mock.calls).toEqual([[route]]);
  });

  it.each([WAGE_GUIDE_HEADING, WAGE_GUIDE_TITLE, WAGE_GUIDE_TEXT])(
    'a tap anywhere on the handbook block (%s) opens the guide',
    (text) => {
      const { services } = renderHome();
      fireEvent.click(screen.getByText(text));
      expect(services.push).toHaveBeenCalledWith(WAGE_GUIDE_ROUTE);
    },
  );

  it.each(['税后年终奖', '我的劳动报酬', '个体商户纳税计算'])(
    'the tool card %s shows the calculator tab',
    (label) => {
      const { services } = renderHome();
      fireEvent.click(target(label));
      expect(services.switchMainTab).toHaveBeenCalledWith(BottomTabType.calculators);
    },
  );

  it('only the banner button asks the reward gate, the banner picture does nothing', () => {
    const { services, view } = renderHome();
    fireEvent.click(view.container.querySelector('.home-banner')!);
    expect(services.onlyShowReward).not.toHaveBeenCalled();
    fireEvent.click(target(BANNER_BUTTON_LABEL));
    expect(services.onlyShowReward).toHaveBeenCalledTimes(1);
    expect(services.push).not.toHaveBeenCalled();
  });
});

describe('ad-gate flags', () => {
  const playIcon = () =>
    target(BANNER_BUTTON_LABEL).querySelector<HTMLImageElement>('img[src$="/ic_common_play_1.png"]');

  it.each<[string, SdkAnswer, boolean]>([
    ['ads may show', false, true],
    ['only splash ads may show', true, false],
    ['the question fails', sdkError(), false],
  ])('when %s, the play icon and the feed slot show: %s', async (_, onlySplash, shown) => {
    const bed = await consentedBed();
    bed.answer('isOnlySplashAd', onlySplash);
    renderHome();
    await act(() => AdShowFeed.initShowFeed());
    expect(playIcon() !== null).toBe(shown);
    const feed = screen.queryByTestId('feed');
    expect(feed !== null).toBe(shown);
    if (feed) {
      // Between the handbook and the tools.
      const before = Node.DOCUMENT_POSITION_PRECEDING;
      expect(feed.compareDocumentPosition(screen.getByText(WAGE_GUIDE_TEXT)) & before).toBe(before);
      expect(feed.compareDocumentPosition(screen.getByText(TOOLS_HEADING)) & before).toBe(0);
    }
  });

  it('follows the flags live', async () => {
    const bed = await consentedBed();
    renderHome();
    expect(playIcon()).toBeNull();
    expect(screen.queryByTestId('feed')).toBeNull();
    await act(() => AdShowFeed.initShowFeed());
    expect(playIcon()).not.toBeNull();
    expect(screen.queryByTestId('feed')).not.toBeNull();
    bed.answer('isOnlySplashAd', true);
    await act(() => AdShowFeed.initShowFeed());
    expect(playIcon()).toBeNull();
    expect(screen.queryByTestId('feed')).toBeNull();
  });
});
