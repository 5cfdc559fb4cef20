import { useContext, useEffect, useRef, type RefObject } from 'react';
import type { PlatformViewHandle } from '@wire/ChannelTransport';
import { GromoreFeedViews } from '@wire/GromoreAdsContract';
import { createPlatformView } from '@/platform/channel/PlatformViews';
import { GromoreFeedCallback } from '../plugin/callback/GromoreFeedCallback';
import { GromoreMethodChannelHandler } from '../plugin/callback/GromoreMethodChannelHandler';
import { PlatformViewKeeper, type KeptPlatformView } from './PlatformViewKeeper';

export interface GromoreFeedViewProps {
  adUUID: string;
  callback: GromoreFeedCallback;
}

interface FeedNativeView extends KeptPlatformView {
  /** The callback of the element the view is attached to now. */
  target: RefObject<GromoreFeedCallback>;
}

/** Creates the host's view "feedChannel" + id in a fresh element, then listens to its channel. */
function createFeedNativeView(
  adUUID: string,
  target: RefObject<GromoreFeedCallback>,
  slot: HTMLElement,
): FeedNativeView {
  const viewType = GromoreFeedViews.nameOf(adUUID);
  const element = document.createElement('div');
  element.style.width = '100%';
  // The host measures what it draws, so the element is in the page before the view is made.
  slot.appendChild(element);
  // A view the host cannot make reports nothing: the slot keeps its initial height.
  const failed = (error: unknown) => console.warn(`feed view ${viewType} could not be made`, error);
  let handle: PlatformViewHandle | null = null;
  try {
    handle = createPlatformView(GromoreFeedViews.view(viewType), { adUUID }, element, failed);
  } catch (error) {
    failed(error);
  }
  const view: FeedNativeView = {
    element,
    target,
    dispose() {
      handler.dispose();
      handle?.dispose();
    },
  };
  // Reports go to whichever element the view is attached to at the time.
  const handler = new GromoreMethodChannelHandler(
    viewType,
    new GromoreFeedCallback({
      onAdClick: () => view.target.current.onAdClick?.(),
      onAdShow: () => view.target.current.onAdShow?.(),
      onRenderFail: () => view.target.current.onRenderFail?.(),
      onRenderSuccess: (height) => view.target.current.onRenderSuccess?.(height),
      onSelected: () => view.target.current.onSelected?.(),
      onCancel: () => view.target.current.onCancel?.(),
      onShow: () => view.target.current.onShow?.(),
      onAdTerminate: () => view.target.current.onAdTerminate?.(),
    }),
  );
  return view;
}

/**
 * The SDK's native feed view embedded in the page. Inside a
 * PersistentPlatformView the native view outlives this element; otherwise it
 * goes with it.
 */
export function GromoreFeedView({ adUUID, callback }: GromoreFeedViewProps) {
  const slotRef = useRef<HTMLDivElement>(null);
  const storageKey = useContext(PlatformViewKeeper.StorageKey);
  const callbackRef = useRef(callback);

  useEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    const slot = slotRef.current as HTMLDivElement;
    const create = () => createFeedNativeView(adUUID, callbackRef, slot);
    const view = storageKey === null ? create() : PlatformViewKeeper.shared.obtain(storageKey, create);
    view.target = callbackRef;
    if (view.element.parentElement !== slot) slot.appendChild(view.element);
    return () => {
      view.element.remove();
      if (storageKey === null) view.dispose();
    };
  }, [adUUID, storageKey]);

  // The native view takes every pointer event in its area; it adds no gestures of its own.
  return <div ref={slotRef} style={{ width: '100%', height: '100%', pointerEvents: 'auto' }} />;
}
