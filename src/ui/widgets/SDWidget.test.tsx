// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdShowFeed } from '../../ads/AdShowFeed';
import { BrickKit } from '../brick/BrickKit';
import { SDWidget } from './SDWidget';

// The real slot talks to the ad SDK; here it only has to be there or not.
vi.mock('../../ads/feed/FeedAdsPage', () => ({ FeedAdsPage: () => <i data-testid="feed" /> }));

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));
afterEach(cleanup);

function gateFlag(name: 'showPlayIcon' | 'showPageFeedView', initial: boolean) {
  const flag = observable.box(initial);
  vi.spyOn(AdShowFeed, name, 'get').mockImplementation(() => flag.get());
  return flag;
}

describe('SDWidget play icon', () => {
  it.each<[string, Parameters<typeof SDWidget.getPlayerWidget>[0], string]>([
    ['the default icon', undefined, 'ic_common_play.png'],
    ['a variant', { assetImage: 'ic_common_play_2.png' }, 'ic_common_play_2.png'],
  ])('draws %s, 14 units square', (_, options, name) => {
    const { container } = render(SDWidget.getPlayerWidget(options));
    const box = container.firstChild as HTMLElement;
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`/${name}$`));
    expect([box.style.width, box.style.height]).toEqual(['calc(var(--w) * 14)', 'calc(var(--w) * 14)']);
    expect(box.style.margin).toBe('0 0 0 calc(var(--w) * 4)');
  });

  it('shows the visibility icon only while the gate shows play icons, following the flag', () => {
    const flag = gateFlag('showPlayIcon', false);
    const { container } = render(SDWidget.getVisibilityPlayerWidget());
    expect(container.querySelector('img')).toBeNull();
    act(() => flag.set(true));
    expect(container.querySelector('img')).not.toBeNull();
    act(() => flag.set(false));
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('SDWidget feed slot', () => {
  it('rounds the slot and leaves 12 units above it by default', () => {
    const { container, getByTestId } = render(SDWidget.getFeedView());
    const slot = container.firstChild as HTMLElement;
    const clip = slot.firstChild as HTMLElement;
    expect(getByTestId('feed')).toBeTruthy();
    expect(clip.style.borderRadius).toBe('calc(var(--w) * 12)');
    expect(clip.style.overflow).toBe('hidden');
    expect(slot.style.margin).toBe('calc(var(--h) * 12) 0 0 0');
  });

  it('has no feed element while the gate shows no feed slots, and a new one when it does again', () => {
    const flag = gateFlag('showPageFeedView', true);
    const { queryByTestId } = render(SDWidget.getVisibilityFeedView());
    const first = queryByTestId('feed');
    expect(first).not.toBeNull();
    act(() => flag.set(false));
    expect(queryByTestId('feed')).toBeNull();
    act(() => flag.set(true));
    const second = queryByTestId('feed');
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
  });
});
