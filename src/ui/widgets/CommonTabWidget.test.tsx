// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Get } from '@/platform/controller/ControllerRegistry';
import { BrickKit } from '../brick/BrickKit';
import { CommonTabLogic } from './CommonTabLogic';
import { CommonTabWidget } from './CommonTabWidget';
import { TabController } from './TabController';

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));
afterEach(cleanup);

const TITLES = ['劳务报酬', '年终奖', '个体工商户'];

describe('CommonTabWidget', () => {
  it('selects the tapped tab through the controller, and follows the controller', () => {
    const tabs = new TabController(TITLES.length);
    render(<CommonTabWidget controller={tabs} titles={TITLES} />);
    const selected = () =>
      screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');

    fireEvent.click(screen.getByRole('tab', { name: '个体工商户' }));
    expect(tabs.index).toBe(2);
    expect(selected().map((t) => t.textContent)).toEqual(['个体工商户']);

    act(() => tabs.animateTo(1));
    expect(selected().map((t) => t.textContent)).toEqual(['年终奖']);
  });

  it('keeps a tab controller of its own registered while it is shown', () => {
    const { unmount } = render(<CommonTabWidget controller={new TabController(1)} titles={['劳务报酬']} />);
    const logic = Get.find(CommonTabLogic);
    unmount();
    expect(logic.isClosed).toBe(true);
    expect(Get.isRegistered(CommonTabLogic)).toBe(false);
  });
});
