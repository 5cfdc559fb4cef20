import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Lifecycle } from '@/platform/lifecycle/AppLifecycle';
import { h } from '@/platform/screen/DesignUnits';
import { AdUtil } from '../AdUtil';
import { GromoreFeedCallback } from '../plugin/callback/GromoreFeedCallback';
import { GroMoreUtils } from '../plugin/GroMoreUtils';
import { LogUtil } from '../plugin/util/LogUtil';
import { UserRole } from '../UserRole';
import { GromoreFeedView } from './GromoreFeedView';
import { PersistentPlatformView } from './PersistentPlatformView';
import { PlatformViewKeeper } from './PlatformViewKeeper';

/** Until the SDK reports a height (and for a height of 0 or less): practically nothing, but laid out. */
const INITIAL_HEIGHT = h(1);
/** The user dismissed the ad: the slot collapses, the native view stays. */
const CANCELLED_HEIGHT = '0.1px';

/**
 * A feed-ad slot: asks the SDK for its own view, embeds it, and takes the
 * height the view reports. Draws nothing when ads other than splash are off
 * or the user is blacklisted.
 */
export const FeedAdsPage = observer(function FeedAdsPage() {
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [adUUID, setAdUUID] = useState('');
  const [shown, setShown] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const logTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const removeObserver = Lifecycle.addObserver((state) => {
      LogUtil.d(`state:${state}`);
      if (state === 'resumed') redraw();
    });
    AdUtil.instance.getFeedUUid().then(
      (id) => alive && setAdUUID(id),
      // The slot stays hidden without an id.
      (error: unknown) => console.warn('no feed view registered', error),
    );
    GroMoreUtils.instance.isOnlySplashAd().then((onlySplash) => {
      if (alive) setShown(!onlySplash && AdUtil.instance.role !== UserRole.blacklisted);
    });
    return () => {
      alive = false;
      removeObserver();
      clearTimeout(logTimer.current);
    };
  }, []);

  // This slot owns its native view: it goes when the slot goes.
  useEffect(() => {
    if (adUUID === '') return;
    return () => PlatformViewKeeper.shared.release(adUUID);
  }, [adUUID]);

  const callback = useMemo(
    () =>
      new GromoreFeedCallback({
        onRenderSuccess: (reported) => {
          setHeight(reported > 0 ? `${reported}px` : INITIAL_HEIGHT);
          clearTimeout(logTimer.current);
          logTimer.current = setTimeout(() => LogUtil.d('controller'), 1000);
        },
        onCancel: () => setHeight(CANCELLED_HEIGHT),
      }),
    [],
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
