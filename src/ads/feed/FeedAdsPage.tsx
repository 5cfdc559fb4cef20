import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Lifecycle } from '@/platform/lifecycle/AppLifecycle';
import { GromoreFeedCallback } from '../plugin/callback/GromoreFeedCallback';
import { LogUtil } from '../plugin/util/LogUtil';
import { FeedAdSlotState } from './FeedAdSlotState';
import { GromoreFeedView } from './GromoreFeedView';
import { PersistentPlatformView } from './PersistentPlatformView';
import { PlatformViewKeeper } from './PlatformViewKeeper';

/**
 * A feed-ad slot: asks the SDK for its own view, embeds it, and takes the
 * height the view reports. Draws nothing when ads other than splash are off
 * or the user is blacklisted.
 */
export const FeedAdsPage = observer(function FeedAdsPage() {
  const [slot] = useState(() => new FeedAdSlotState());
  const logTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const removeObserver = Lifecycle.addObserver((state) => LogUtil.d(`state:${state}`));
    slot.load();
    return () => {
      slot.close();
      removeObserver();
      clearTimeout(logTimer.current);
    };
  }, [slot]);

  // This slot owns its native view: it goes when the slot goes.
  const { adUUID, height, shown } = slot;
  useEffect(() => {
    if (adUUID === '') return;
    return () => PlatformViewKeeper.shared.release(adUUID);
  }, [adUUID]);

  const callback = useMemo(
    () =>
      new GromoreFeedCallback({
        onRenderSuccess: (reported) => {
          slot.reportHeight(reported);
          clearTimeout(logTimer.current);
          logTimer.current = setTimeout(() => LogUtil.d('controller'), 1000);
        },
        onCancel: () => slot.cancel(),
      }),
    [slot],
  );

  if (!shown) return null;
  return (
    <div
      className="feed-ads-page"
      data-ad-uuid={adUUID}
      // The native view is clipped to its slot and layered inside it, as on a phone: nothing it
      // stacks on top of its own content reaches over what the page draws later.
      style={{
        width: '100%',
        height,
        overflow: 'hidden',
        isolation: 'isolate',
        display: adUUID === '' ? 'none' : 'block',
      }}
    >
      {adUUID !== '' && (
        <PersistentPlatformView storageKey={adUUID}>
          <GromoreFeedView adUUID={adUUID} callback={callback} />
        </PersistentPlatformView>
      )}
    </div>
  );
});
