import { Get } from '@/platform/controller/ControllerRegistry';
import { registerAdSlots } from '@/ui/widgets/AdSlots';
import { uuidV4 } from '@/platform/uuid/uuidV4';
import type { AdFreeCountManager } from './AdFreeCountManager';
import { AdShowLogic } from './AdShowLogic';
import { FeedAdSlot } from './feed/FeedAdSlot';

const doNothing = () => undefined;

/** What a caller may follow of its ad besides its close. */
export interface AdWatch {
  /** The ad is on screen. */
  onShow?: () => void;
  /** The SDK had no video to show (reward videos only); the action does not run. */
  onInvalid?: () => void;
  /** No event of this ad will come: none was asked for (after a close at once), or the SDK did not take the request. */
  onNotTaken?: () => void;
}

/** Runs a guarded action; a rejection of an async one is reported, not lost. */
function runGuarded(action: () => void | Promise<void>, what: string): void {
  const result = action();
  if (result instanceof Promise) result.catch((error: unknown) => console.error(`${what} failed`, error));
}

/**
 * The ad gate screens use: run an action behind a reward video or after an
 * interstitial, read whether the play icon and feed slots show, mark features
 * as played today. Every member reaches the one permanent AdShowLogic.
 */
export class AdShowFeed {
  /** The gate's controller, registered as permanent on first use. */
  static get logic(): AdShowLogic {
    return Get.tryFind(AdShowLogic) ?? Get.put(new AdShowLogic(), { permanent: true });
  }

  /**
   * Runs the action when the reward video closes (rewarded or not); never when
   * the SDK reports it invalid or the request fails. With only splash ads
   * allowed (or that answer failing) it runs at once and no video is asked for.
   * The gate looks at neither the role nor the played markers: the caller decides.
   */
  static async onlyShowReward(action: () => void | Promise<void>, watch: AdWatch = {}): Promise<void> {
    const taken = await AdShowFeed.logic.showRewardAction({
      adUUID: uuidV4(),
      onShow: watch.onShow ?? doNothing,
      onInvalid: watch.onInvalid ?? doNothing,
      onClose: () => runGuarded(action, 'the reward-guarded action'),
    });
    if (!taken) watch.onNotTaken?.();
  }

  /** Shows an interstitial and runs the callback when it closes (at once when only splash ads are allowed). */
  static async onlyShowInterstitial(
    callback?: () => void,
    watch: Omit<AdWatch, 'onInvalid'> = {},
  ): Promise<void> {
    const taken = await AdShowFeed.logic.showInterstitialAction({
      adUUID: uuidV4(),
      onShow: watch.onShow ?? doNothing,
      onLoaded: doNothing,
      onClose: () => callback?.(),
    });
    if (!taken) watch.onNotTaken?.();
  }

  /** Screens show the play icon while this is true (observable). */
  static get showPlayIcon(): boolean {
    return AdShowFeed.logic.showPlayIcon;
  }

  /** The consent dialog's feed slot shows while this is true (observable). */
  static get showFeedView(): boolean {
    return AdShowFeed.logic.showFeed;
  }

  /** Feed slots in pages show while this is true: feed ads allowed and consent given (observable). */
  static get showPageFeedView(): boolean {
    return AdShowFeed.logic.showPageFeed;
  }

  /** Consent is given (this run or before): pages may show their feed ads. */
  static markConsentGiven(): void {
    AdShowFeed.logic.markConsentGiven();
  }

  static initShowFeed(): Promise<void> {
    return AdShowFeed.logic.initShowFeed();
  }

  /** The feature ran behind its video today (local date). */
  static hasPlayed(name: string): boolean {
    return AdShowFeed.logic.playedMarkers.hasPlayed(name);
  }

  static savePlayed(name: string): Promise<void> {
    return AdShowFeed.logic.playedMarkers.savePlayed(name);
  }

  /** The start sequence runs this on every start; only the first start grants the free use. */
  static grantFirstRunFreeUse(): Promise<void> {
    return AdShowFeed.logic.freeCountManager.grantFirstRunFreeUse();
  }

  static get freeCountManager(): AdFreeCountManager {
    return AdShowFeed.logic.freeCountManager;
  }
}

// The shared widgets sit below the ad layer: the gate hands them its two flags and its feed slot.
registerAdSlots({
  get showPlayIcon() {
    return AdShowFeed.showPlayIcon;
  },
  // Pages show feed ads once consent is given; the consent dialog asks the gate itself.
  get showFeedView() {
    return AdShowFeed.showPageFeedView;
  },
  FeedSlot: FeedAdSlot,
});
