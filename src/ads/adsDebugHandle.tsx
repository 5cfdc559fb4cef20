import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigation/AppNavigator';
import { h, w } from '@/platform/screen/DesignUnits';
import { uuidV4 } from '@/platform/uuid/uuidV4';
import { AdShowFeed } from './AdShowFeed';
import { AdUtil } from './AdUtil';
import { FeedAdSlot } from './feed/FeedAdSlot';
import { GroMoreUtils } from './plugin/GroMoreUtils';

export type AdDebugKind = 'splash' | 'interstitial' | 'reward';

/** One ad run through the gate from the console, and what its callbacks saw. */
export interface AdDebugRun {
  readonly kind: AdDebugKind;
  /** The feature name of a reward run ("" for the others). */
  readonly name: string;
  /** The ad id queued for this run; null when the gate ran it at once without asking for an ad. */
  adUUID: string | null;
  /** The callbacks that ran, in order: "show", "finished" (splash), "close" (interstitial), "action" (reward). */
  readonly callbacks: string[];
}

const runs: AdDebugRun[] = [];

function startRun(kind: AdDebugKind, name = ''): AdDebugRun {
  const run: AdDebugRun = { kind, name, adUUID: null, callbacks: [] };
  runs.push(run);
  return run;
}

/** Sends one request through the gate and notes the ad id it queued (none when it ran at once). */
async function request(run: AdDebugRun, send: () => Promise<unknown>): Promise<AdDebugRun> {
  const logic = AdShowFeed.logic;
  const before = logic.pendingActions.length;
  await send();
  run.adUUID = logic.pendingActions[before]?.adUUID ?? null;
  return snapshot(run);
}

const snapshot = (run: AdDebugRun): AdDebugRun => ({ ...run, callbacks: [...run.callbacks] });

/**
 * A sheet of feed slots between tall rows, so the list can be scrolled past them. Like every run of
 * this handle it follows what the SDK allows, not the start sequence: it shows before consent too.
 */
const FeedSlotsSheet = observer(function FeedSlotsSheet({ count }: { count: number }) {
  return (
    <div className="ads-debug-feed-list" style={{ height: h(600), overflowY: 'auto', background: '#fff' }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="ads-debug-feed-row" style={{ padding: `0 ${w(12)}` }}>
          <div style={{ height: h(400) }}>row {i + 1}</div>
          {AdShowFeed.showFeedView ? <FeedAdSlot /> : null}
        </div>
      ))}
    </div>
  );
});

/** The ad layer as a developer's console (and the browser tests) may drive it: every run goes through the gate. */
export const adsDebugHandle = {
  /** The runs so far, oldest first. */
  get runs(): readonly AdDebugRun[] {
    return runs.map(snapshot);
  },

  /** The gate's flags and the user's role as they are now. */
  get state() {
    return {
      showFeedView: AdShowFeed.showFeedView,
      showPlayIcon: AdShowFeed.showPlayIcon,
      role: AdUtil.instance.role,
      listening: GroMoreUtils.instance.isListening,
    };
  },

  /** A reward-guarded action; when it runs, the feature (if named) is marked as played today. */
  reward(name = ''): Promise<AdDebugRun> {
    const run = startRun('reward', name);
    return request(run, () =>
      AdShowFeed.onlyShowReward(async () => {
        run.callbacks.push('action');
        if (name !== '') await AdShowFeed.savePlayed(name);
      }),
    );
  },

  interstitial(): Promise<AdDebugRun> {
    const run = startRun('interstitial');
    return request(run, () => AdShowFeed.onlyShowInterstitial(() => run.callbacks.push('close')));
  },

  splash(): Promise<AdDebugRun> {
    const run = startRun('splash');
    return request(run, () =>
      AdShowFeed.logic.showSplashAdAction({
        adUUID: uuidV4(),
        onShow: () => run.callbacks.push('show'),
        onFinished: () => run.callbacks.push('finished'),
      }),
    );
  },

  hasPlayed: (name: string): boolean => AdShowFeed.hasPlayed(name),
  initShowFeed: (): Promise<void> => AdShowFeed.initShowFeed(),
  loadUserRole: (): Promise<void> => AdUtil.instance.loadUserRole(),

  /** Opens a bottom sheet with this many feed slots (shown while the gate allows feed ads). */
  showFeedSlots(count: number): void {
    void Nav.showBottomSheet(() => <FeedSlotsSheet count={count} />);
  },
};

export type AdsDebugHandle = typeof adsDebugHandle;
