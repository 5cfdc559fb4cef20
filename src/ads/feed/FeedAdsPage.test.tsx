// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformViewHandle, PlatformViewParams, WireValue } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { FakeTransport } from '@/test-support/FakeTransport';
import { h, w } from '@/platform/screen/DesignUnits';
import { AdShowFeed } from '../AdShowFeed';
import { AdTestBed, sdkError, type SdkAnswer } from '@/test-support/AdTestBed';
import { AdUtil } from '../AdUtil';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import { FeedAdsPage } from './FeedAdsPage';
import { FeedAdSlot } from './FeedAdSlot';

interface NativeView {
  viewType: string;
  params: WireValue;
  container: HTMLElement;
  disposed: boolean;
}

/** A host that records the native views it was asked to draw, and their disposal. */
class ViewHost extends FakeTransport {
  readonly views: NativeView[] = [];

  override createPlatformView(view: PlatformViewParams): PlatformViewHandle {
    super.createPlatformView(view);
    const made: NativeView = { ...view, disposed: false };
    this.views.push(made);
    return { dispose: () => void (made.disposed = true) };
  }
}

let host: ViewHost;
let bed: AdTestBed;
let debug: string[];

beforeEach(async () => {
  host = new ViewHost();
  bed = await AdTestBed.create(host);
  debug = [];
  // A logger entry is one console write of its lines.
  vi.spyOn(console, 'debug').mockImplementation((entry: string) => void debug.push(...entry.split('\n')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(cleanup);

const slots = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.feed-ads-page')];
const live = () => host.views.filter((v) => !v.disposed);

/** Renders and waits until every slot has its id and its native view. */
async function renderSlots(ui: React.ReactElement, count: number) {
  const result = render(ui);
  await waitFor(() => expect(host.views).toHaveLength(count));
  return result;
}

/** The native view reports on its own channel. */
const report = (view: NativeView, method: string, args: WireValue = null) =>
  act(() => host.callApp(view.viewType, method, args));

describe('FeedAdsPage', () => {
  it('registers its own view "feedChannel" + id and embeds it with {"adUUID": id}', async () => {
    const { container } = await renderSlots(<FeedAdsPage />, 1);
    const [slot] = slots(container);
    const adUUID = slot.dataset.adUuid!;
    expect(bed.calls('createChannelAndRegisterPlatformView').map((c) => c.args)).toEqual([
      { channelName: `feedChannel${adUUID}` },
    ]);
    expect(host.views[0]).toMatchObject({ viewType: `feedChannel${adUUID}`, params: { adUUID } });
    expect(slot.contains(host.views[0].container)).toBe(true);
    expect(slot.style.height).toBe(h(1));
    expect(slot.style.display).toBe('block');
  });

  it.each<[string, WireValue, string]>([
    ['a height', { height: 286 }, '286px'],
    ['a fractional height', { height: 120.5 }, '120.5px'],
    ['a height of 0', { height: 0 }, h(1)],
    ['a negative height', { height: -4 }, h(1)],
    ['no height', {}, h(1)],
  ])('takes %s from the rendered view as %s', async (_label, args, height) => {
    const { container } = await renderSlots(<FeedAdsPage />, 1);
    await report(host.views[0], 'onRenderSuccess', args);
    expect(slots(container)[0].style.height).toBe(height);
  });

  it('collapses to 0.1 when the user dismisses the ad, keeping the native view', async () => {
    const { container } = await renderSlots(<FeedAdsPage />, 1);
    await report(host.views[0], 'onRenderSuccess', { height: 286 });
    await report(host.views[0], 'onCancel');
    expect(slots(container)[0].style.height).toBe('0.1px');
    expect(live()).toHaveLength(1);
  });

  it.each<[string, SdkAnswer, SdkAnswer]>([
    ['only splash ads are allowed', true, false],
    ['the SDK cannot say whether only splash ads are allowed', sdkError(), false],
    ['the user is blacklisted', false, true],
  ])('draws nothing when %s', async (_label, onlySplash, black) => {
    bed.answer('isOnlySplashAd', onlySplash).answer('isBlack', black);
    await AdUtil.instance.loadUserRole();
    const { container } = render(<FeedAdsPage />);
    await waitFor(() => expect(bed.calls('isOnlySplashAd')).toHaveLength(1));
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(host.views).toEqual([]);
  });

  it('stays hidden without a view when the registration fails', async () => {
    bed.answer('createChannelAndRegisterPlatformView', sdkError());
    const { container } = render(<FeedAdsPage />);
    await waitFor(() => expect(slots(container)).toHaveLength(1));
    await act(async () => undefined);
    expect(slots(container)[0].style.display).toBe('none');
    expect(host.views).toEqual([]);
  });

  it('keeps its initial height, and the page around it, when the host cannot make the view', async () => {
    vi.spyOn(host, 'createPlatformView').mockImplementation(() => {
      throw sdkError();
    });
    const { container } = render(
      <>
        <p>content</p>
        <FeedAdsPage />
      </>,
    );
    // The id arrives and the view is asked for; an error in the effect would fail this act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(host.createPlatformView).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('content');
    expect(slots(container)[0].style.height).toBe(h(1));
  });

  it('three slots on a page are three ids and three views', async () => {
    const { container } = await renderSlots(
      <>
        <FeedAdsPage />
        <FeedAdsPage />
        <FeedAdsPage />
      </>,
      3,
    );
    const ids = slots(container).map((s) => s.dataset.adUuid);
    expect(new Set(ids).size).toBe(3);
    expect(bed.calls('createChannelAndRegisterPlatformView')).toHaveLength(3);
    // Each view's reports size its own slot only.
    await report(host.views[1], 'onRenderSuccess', { height: 200 });
    expect(slots(container).map((s) => s.style.height)).toEqual([h(1), '200px', h(1)]);
  });

  it('keeps its native view while the list around it changes, and disposes it when it goes', async () => {
    let setRows: (rows: string[]) => void = () => undefined;
    function List() {
      const [rows, set] = useState(['a', 'feed', 'b']);
      setRows = set;
      return (
        <div>{rows.map((row) => (row === 'feed' ? <FeedAdsPage key={row} /> : <p key={row}>{row}</p>))}</div>
      );
    }
    const { unmount } = await renderSlots(<List />, 1);
    await report(host.views[0], 'onRenderSuccess', { height: 150 });
    act(() => setRows(['x', 'y', 'a', 'b', 'feed', 'c']));
    act(() => setRows(['feed', 'c']));
    expect(host.views).toHaveLength(1);
    expect(live()).toHaveLength(1);
    unmount();
    expect(live()).toHaveLength(0);
  });

  it('logs the application lifecycle while it is in the page', async () => {
    const { unmount } = await renderSlots(<FeedAdsPage />, 1);
    act(() => host.emit(PlatformChannels.lifecycle.name, 'paused'));
    expect(debug).toContain('state:paused');
    unmount();
    expect(host.listenerCount(PlatformChannels.lifecycle.name)).toBe(0);
  });
});

describe('FeedAdSlot', () => {
  it.each([
    [undefined, `${h(12)} 0 0 0`],
    ['4px 8px', '4px 8px'],
  ])('with margin %j sits in a box with margin %s and rounded corners', async (margin, css) => {
    const { container } = await renderSlots(<FeedAdSlot margin={margin} />, 1);
    const box = container.querySelector<HTMLElement>('.feed-ad-slot')!;
    expect(box.style.margin).toBe(css);
    const clip = box.firstElementChild as HTMLElement;
    expect(clip.style.overflow).toBe('hidden');
    expect(clip.style.borderRadius).toBe(w(12));
  });
});

// The gate's slot as the shared widgets draw it: the gate registered its flag and slot with them.
describe('the visibility feed slot', () => {
  it('shows no slot before consent, though feed ads are allowed', async () => {
    await act(() => AdShowFeed.initShowFeed());
    const { container } = render(PageWidgets.getVisibilityFeedView());
    expect(container.innerHTML).toBe('');
    act(() => AdShowFeed.markConsentGiven());
    await waitFor(() => expect(host.views).toHaveLength(1));
  });

  describe('after consent', () => {
    beforeEach(() => AdShowFeed.markConsentGiven());

    it('exists only while the gate lets feed ads show; each time on is a new view', async () => {
      const { container } = render(PageWidgets.getVisibilityFeedView());
      expect(container.innerHTML).toBe('');
      expect(bed.calls('createChannelAndRegisterPlatformView')).toEqual([]);

      await act(() => AdShowFeed.initShowFeed());
      await waitFor(() => expect(host.views).toHaveLength(1));
      const first = slots(container)[0].dataset.adUuid;

      bed.answer('isOnlySplashAd', true);
      await act(() => AdShowFeed.initShowFeed());
      expect(container.innerHTML).toBe('');
      expect(live()).toHaveLength(0);

      bed.answer('isOnlySplashAd', false);
      await act(() => AdShowFeed.initShowFeed());
      await waitFor(() => expect(host.views).toHaveLength(2));
      expect(slots(container)[0].dataset.adUuid).not.toBe(first);
    });

    it('a recomputation that leaves the flag on keeps the same view', async () => {
      await act(() => AdShowFeed.initShowFeed());
      await renderSlots(PageWidgets.getVisibilityFeedView(), 1);
      await act(() => AdShowFeed.initShowFeed());
      expect(host.views).toHaveLength(1);
      expect(live()).toHaveLength(1);
    });

    it('a blacklisted user sees no slot', async () => {
      bed.answer('isBlack', true);
      await AdUtil.instance.loadUserRole();
      await act(() => AdShowFeed.initShowFeed());
      const { container } = render(PageWidgets.getVisibilityFeedView());
      expect(container.innerHTML).toBe('');
    });
  });
});
