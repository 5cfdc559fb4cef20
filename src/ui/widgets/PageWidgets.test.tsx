// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerFakeAdSlots } from '@/test-support/fakeAdSlots';
import { BrickKit } from '../brick/BrickKit';
import { PageWidgets } from './PageWidgets';

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));
afterEach(cleanup);

describe('PageWidgets play icon', () => {
  it.each<[string, Parameters<typeof PageWidgets.getPlayerWidget>[0], string]>([
    ['the default icon', undefined, 'ic_common_play.png'],
    ['a variant', { assetImage: 'ic_common_play_2.png' }, 'ic_common_play_2.png'],
  ])('draws %s, 14 units square', (_, options, name) => {
    const { container } = render(PageWidgets.getPlayerWidget(options));
    const box = container.firstChild as HTMLElement;
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${name}$`));
    expect([box.style.width, box.style.height]).toEqual(['calc(var(--w) * 14)', 'calc(var(--w) * 14)']);
    expect(box.style.margin).toBe('0 0 0 calc(var(--w) * 4)');
  });

  it('shows the visibility icon only while the gate shows play icons, following the flag', () => {
    const gate = registerFakeAdSlots({ showPlayIcon: false });
    const { container } = render(PageWidgets.getVisibilityPlayerWidget());
    expect(container.querySelector('img')).toBeNull();
    act(() => gate.setShowPlayIcon(true));
    expect(container.querySelector('img')).not.toBeNull();
    act(() => gate.setShowPlayIcon(false));
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('PageWidgets feed slot', () => {
  it.each<[string, Parameters<typeof PageWidgets.getFeedView>[0], string]>([
    ['12 units above it by default', undefined, 'calc(var(--h) * 12) 0 0 0'],
    [
      'the margin given',
      { margin: { top: 24, horizontal: 16 } },
      'calc(var(--h) * 24) calc(var(--w) * 16) 0 calc(var(--w) * 16)',
    ],
  ])("draws the gate's slot with %s", (_, options, margin) => {
    registerFakeAdSlots();
    const { getByTestId } = render(PageWidgets.getFeedView(options));
    expect(getByTestId('feed').dataset.margin).toBe(margin);
  });

  it('has no feed element while the gate shows no feed slots, and a new one when it does again', () => {
    const gate = registerFakeAdSlots({ showFeedView: true });
    const { queryByTestId } = render(PageWidgets.getVisibilityFeedView());
    const first = queryByTestId('feed');
    expect(first).not.toBeNull();
    act(() => gate.setShowFeedView(false));
    expect(queryByTestId('feed')).toBeNull();
    act(() => gate.setShowFeedView(true));
    const second = queryByTestId('feed');
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
  });
});
