import { action, makeObservable, observable } from 'mobx';
import { h } from '@/platform/screen/DesignUnits';
import { AdUtil } from '../AdUtil';
import { GroMoreUtils } from '../plugin/GroMoreUtils';
import { UserRole } from '../UserRole';

/** Until the SDK reports a height (and for a height of 0 or less): practically nothing, but laid out. */
export const INITIAL_HEIGHT = h(1);
/** The user dismissed the ad: the slot collapses, the native view stays. */
export const CANCELLED_HEIGHT = '0.1px';

/** What one feed-ad slot shows: whether it shows at all, its view's id and the height the view reported. */
export class FeedAdSlotState {
  /** Ads other than splash are on and the user is not blacklisted. */
  shown = false;
  /** The id of the slot's own native view; empty until the SDK gave one. */
  adUUID = '';
  height = INITIAL_HEIGHT;
  /** The slot is gone: late answers change nothing. */
  private closed = false;

  constructor() {
    makeObservable<FeedAdSlotState, 'answer'>(this, {
      shown: observable,
      adUUID: observable,
      height: observable,
      reportHeight: action,
      cancel: action,
      answer: action,
    });
  }

  /** Asks for the view's id and whether feed ads show; a slot without an id stays hidden. */
  load(): void {
    AdUtil.instance.getFeedUUid().then(
      (id) => this.answer(() => (this.adUUID = id)),
      (error: unknown) => console.warn('no feed view registered', error),
    );
    void GroMoreUtils.instance
      .isOnlySplashAd()
      .then((onlySplash) =>
        this.answer(() => (this.shown = !onlySplash && AdUtil.instance.role !== UserRole.blacklisted)),
      );
  }

  close(): void {
    this.closed = true;
  }

  reportHeight(reported: number): void {
    this.height = reported > 0 ? `${reported}px` : INITIAL_HEIGHT;
  }

  cancel(): void {
    this.height = CANCELLED_HEIGHT;
  }

  private answer(apply: () => void): void {
    if (!this.closed) apply();
  }
}
