// @vitest-environment jsdom
import { getByRole } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MissingPluginError,
  PlatformError,
  type PlatformViewHandle,
  type WireValue,
} from '@wire/ChannelTransport';
import { feedLayoutFor } from './FeedAdViews';
import { AD_MARK } from './views/adBadge';
import { DISMISS_FEED_LABEL, FALLBACK_FEED_WIDTH, feedCardHeight } from './views/FeedAdView';
import { testAdsHost, type TestAdsHost } from '../test-support/testAdsHost';

const AD_ID = '9d2c7e10-3b4a-4f6e-8a1d-2c3b4a5f6e7d';
const CHANNEL = `feedChannel${AD_ID}`;

let made: TestAdsHost | null = null;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  made?.host.dispose();
  made = null;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

interface FeedSlot {
  container: HTMLElement;
  handle: PlatformViewHandle;
  /** What the view called on its channel, in order. */
  heard: [string, WireValue][];
}

/** What the app does for one feed slot: register, embed the view in a container, listen to its channel. */
async function embedFeed(search = '', adUUID = AD_ID): Promise<FeedSlot> {
  made ??= testAdsHost(search);
  const { host, call } = made;
  const channelName = `feedChannel${adUUID}`;
  await call('createChannelAndRegisterPlatformView', { channelName });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const handle = host.transport.createPlatformView({ viewType: channelName, params: { adUUID }, container });
  const heard: FeedSlot['heard'] = [];
  host.transport.setMethodCallHandler(channelName, (method, args) => {
    heard.push([method, args]);
    return null;
  });
  return { container, handle, heard };
}

describe('feed views', () => {
  it.each<[string, WireValue[]]>([
    ['', [feedCardHeight(feedLayoutFor(AD_ID), FALLBACK_FEED_WIDTH)]],
    ['?host.feed=render', [feedCardHeight(feedLayoutFor(AD_ID), FALLBACK_FEED_WIDTH)]],
    ['?host.feed=zero', [0]],
    ['?host.feed=none', []],
  ])('with "%s" report the heights %j on their own channel', async (search, heights) => {
    const { heard } = await embedFeed(search);
    await vi.runAllTimersAsync();
    const reported = heard
      .filter(([method]) => method === 'onRenderSuccess')
      .map(([, args]) => (args as { height: WireValue }).height);
    expect(reported).toEqual(heights);
  });

  it.each<[string, number]>([
    ['?host.feedCard=large', feedCardHeight('large', FALLBACK_FEED_WIDTH)],
    ['?host.feedCard=small', feedCardHeight('small', FALLBACK_FEED_WIDTH)],
  ])('with "%s" draw that card whatever the ad id (height %d)', async (search, height) => {
    const ids = [AD_ID, '1f2e3d4c-5b6a-4978-8a9b-0c1d2e3f4a5b', '0a0b0c0d-1e2f-4a3b-8c4d-5e6f7a8b9c0d'];
    const slots = await Promise.all(ids.map((id) => embedFeed(search, id)));
    await vi.runAllTimersAsync();
    for (const { heard } of slots) expect(heard).toContainEqual(['onRenderSuccess', { height }]);
  });

  it.each<[string, number]>([
    ['?host.ads=user', 350],
    ['?host.ads=auto', 30],
    ['?host.ads=auto&host.feedDelay=2000', 2000],
    ['?host.feedDelay=0', 0],
    ['?host.feedDelay=soon', 350],
  ])('with "%s" render %d ms after they are made', async (search, delay) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { heard } = await embedFeed(search);
    expect(warn.mock.calls.some(([line]) => String(line).includes('feedDelay'))).toBe(
      search.endsWith('soon'),
    );
    const rendered = () => heard.some(([method]) => method === 'onRenderSuccess');
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(rendered()).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(rendered()).toBe(true);
  });

  it('lay a card out for the width of the container the app gives them', async () => {
    expect(feedLayoutFor(AD_ID)).toBe('large'); // a large card's height follows its width
    made = testAdsHost();
    await made.call('createChannelAndRegisterPlatformView', { channelName: CHANNEL });
    const container = document.body.appendChild(document.createElement('div'));
    Object.defineProperty(container, 'clientWidth', { value: 200 });
    const heard: WireValue[] = [];
    made.host.transport.setMethodCallHandler(CHANNEL, (method, args) => {
      if (method === 'onRenderSuccess') heard.push(args);
      return null;
    });
    made.host.transport.createPlatformView({ viewType: CHANNEL, params: { adUUID: AD_ID }, container });
    await vi.runAllTimersAsync();
    expect(heard).toEqual([{ height: feedCardHeight(feedLayoutFor(AD_ID), 200) }]);
  });

  it('draw a card marked "广告" that fills the reported height', async () => {
    const { container, heard } = await embedFeed();
    await vi.runAllTimersAsync();
    const card = container.querySelector<HTMLElement>('[data-host-ad="feed"]') as HTMLElement;
    expect(card.textContent).toContain(AD_MARK);
    const [, args] = heard.find(([method]) => method === 'onRenderSuccess') ?? [];
    expect(card.style.height).toBe(`${(args as { height: number }).height}px`);
  });

  it('with host.feed=none draw nothing', async () => {
    const { container } = await embedFeed('?host.feed=none');
    await vi.runAllTimersAsync();
    expect(container.childElementCount).toBe(0);
  });

  it('the dismiss mark reports "onCancel" and empties the card', async () => {
    const { container, heard } = await embedFeed();
    await vi.runAllTimersAsync();
    getByRole(container, 'button', { name: DISMISS_FEED_LABEL }).click();
    await vi.runAllTimersAsync();
    expect(heard.map(([method]) => method)).toContain('onCancel');
    expect(container.querySelector('[data-host-ad="feed"]')?.textContent).toBe('');
  });

  it('a view disposed before it rendered reports nothing and leaves nothing behind', async () => {
    const { container, handle, heard } = await embedFeed();
    handle.dispose();
    await vi.runAllTimersAsync();
    expect(heard).toEqual([]);
    expect(container.childElementCount).toBe(0);
    expect(made?.host.debugApi.ads.feedViews).toEqual([]);
  });

  it('two slots are two views with their own ids, both listed in the debug state', async () => {
    const other = '1f2e3d4c-5b6a-4978-8a9b-0c1d2e3f4a5b';
    const first = await embedFeed();
    const second = await embedFeed('', other);
    expect(made?.host.debugApi.ads.feedViews).toEqual([AD_ID, other]);
    await vi.runAllTimersAsync();
    expect(first.heard.map(([method]) => method)).toContain('onRenderSuccess');
    expect(second.heard.map(([method]) => method)).toContain('onRenderSuccess');
  });

  it('a view whose channel nobody listens to loses its reports quietly', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { host } = (made = testAdsHost());
    await made.call('createChannelAndRegisterPlatformView', { channelName: CHANNEL });
    host.transport.createPlatformView({
      viewType: CHANNEL,
      params: { adUUID: AD_ID },
      container: document.body.appendChild(document.createElement('div')),
    });
    await vi.runAllTimersAsync();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('registering feed views', () => {
  it('a view type nobody registered does not exist', () => {
    made = testAdsHost();
    const container = document.createElement('div');
    expect(() =>
      made?.host.transport.createPlatformView({ viewType: CHANNEL, params: { adUUID: AD_ID }, container }),
    ).toThrow(MissingPluginError);
  });

  it('registering the same channel twice is harmless', async () => {
    made = testAdsHost();
    await made.call('createChannelAndRegisterPlatformView', { channelName: CHANNEL });
    await expect(made.call('createChannelAndRegisterPlatformView', { channelName: CHANNEL })).resolves.toBe(
      true,
    );
  });

  it.each<[string, WireValue]>([
    ['no channel name', {}],
    ['another prefix', { channelName: `bannerChannel${AD_ID}` }],
    ['the prefix alone', { channelName: 'feedChannel' }],
  ])('fails with %s', async (_, args) => {
    made = testAdsHost();
    await expect(made.call('createChannelAndRegisterPlatformView', args)).rejects.toBeInstanceOf(
      PlatformError,
    );
  });

  it('a view whose ad id is not the one of its type fails', async () => {
    made = testAdsHost();
    await made.call('createChannelAndRegisterPlatformView', { channelName: CHANNEL });
    const container = document.createElement('div');
    expect(() =>
      made?.host.transport.createPlatformView({ viewType: CHANNEL, params: { adUUID: 'other' }, container }),
    ).toThrow(PlatformError);
  });
});
