// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdTestBed } from '@/test-support/AdTestBed';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { Nav } from '@/platform/navigation/AppNavigator';
import { PageRoute } from '@/platform/navigation/PageRoute';
import { BrickKit } from '@/ui/brick/BrickKit';
import { GOTO_COMPUTE_LABEL, WageGuidePage } from './WageGuidePage';
import { WAGE_FORM_ROUTE } from '../wage-form/route';

let bed: AdTestBed;

beforeAll(() => {
  BrickKit.init('channel_qrtz/assets/drawable');
  Nav.setRoutes([{ name: WAGE_FORM_ROUTE, page: () => ({ render: () => null }) }]);
});

beforeEach(async () => {
  bed = await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(cleanup);

function openGuide() {
  const route = new PageRoute(new ControllerRegistry(), '/tax/query', 'page', undefined);
  const page = new WageGuidePage(route);
  return render(<>{page.render()}</>);
}

const playIcon = (container: HTMLElement) => container.querySelector('img[src$="ic_common_play.png"]');

describe('WageGuidePage', () => {
  it('shows the three ways, each with its numbered steps', () => {
    openGuide();
    for (const title of ['使用个人所得税APP查询', '前往当地税务局查询', '利用支付宝查询']) {
      const section = screen.getByRole('region', { name: title });
      expect(section.textContent).toMatch(/1、.+：/);
    }
    expect(screen.getByRole('region', { name: '前往当地税务局查询' }).textContent).toMatch(
      /3、获取查询结果：/,
    );
  });

  it('marks "立即查询" with the play icon only while the gate shows it', async () => {
    const { container } = openGuide();
    expect(playIcon(container)).toBeNull();
    await act(() => AdShowFeed.initShowFeed());
    expect(AdShowFeed.showPlayIcon).toBe(true);
    expect(playIcon(container)).not.toBeNull();
    bed.answer('isOnlySplashAd', true);
    await act(() => AdShowFeed.initShowFeed());
    expect(playIcon(container)).toBeNull();
  });

  it('opens the calculator when the gate lets the user through', async () => {
    bed.answer('isOnlySplashAd', true);
    openGuide();
    fireEvent.click(screen.getByRole('button', { name: GOTO_COMPUTE_LABEL }));
    await vi.waitFor(() => expect(Nav.currentRoute).toBe(WAGE_FORM_ROUTE));
  });
});
