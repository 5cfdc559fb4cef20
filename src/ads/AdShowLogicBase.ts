import { observable, runInAction, type IObservableValue } from 'mobx';
import { AdBaseController } from './AdBaseController';
import { AdFreeCountManager } from './AdFreeCountManager';
import { AdUtil } from './AdUtil';
import { PlayedMarkers } from './PlayedMarkers';
import { GroMoreUtils } from './plugin/GroMoreUtils';
import { UserRole } from './UserRole';

export interface AdShowLogicOptions {
  /** The clock of the played markers. */
  now?: () => Date;
  freeCountManager?: AdFreeCountManager;
}

/** A flag whose readers redraw on every write, also when the value stays the same. */
function alwaysNotifying(): IObservableValue<boolean> {
  return observable.box(false, { equals: () => false });
}

/**
 * The ad gate's state: whether feed slots and the play icon show, the free-use
 * record, the played markers; ad actions are queued here (it is an AdBaseController).
 */
export class AdShowLogicBase extends AdBaseController {
  readonly freeCountManager: AdFreeCountManager;
  readonly playedMarkers: PlayedMarkers;
  private readonly showFeedFlag = alwaysNotifying();
  private readonly showPlayIconFlag = alwaysNotifying();
  /** No ad in a page before the person agreed: the consent dialog's own feed ad is the only one. */
  private readonly consentGiven = observable.box(false);

  constructor(options: AdShowLogicOptions = {}) {
    super();
    this.freeCountManager = options.freeCountManager ?? new AdFreeCountManager();
    this.playedMarkers = new PlayedMarkers(options.now);
  }

  override onInit(): void {
    super.onInit();
    this.freeCountManager.initFreeCount();
  }

  get showFeed(): boolean {
    return this.showFeedFlag.get();
  }

  /** Feed slots in pages: allowed feed ads, once consent is given. */
  get showPageFeed(): boolean {
    return this.showFeed && this.consentGiven.get();
  }

  markConsentGiven(): void {
    runInAction(() => this.consentGiven.set(true));
  }

  get showPlayIcon(): boolean {
    return this.showPlayIconFlag.get();
  }

  /** Recomputes both flags; neither question waits for the other. */
  async initShowFeed(): Promise<void> {
    await Promise.all([this.checkShowFeedAd(), this.checkShowPlayIcon()]);
  }

  async checkShowFeedAd(): Promise<void> {
    const eligible = await AdShowLogicBase.adsEligible();
    runInAction(() => this.showFeedFlag.set(eligible));
  }

  async checkShowPlayIcon(): Promise<void> {
    const eligible = await AdShowLogicBase.adsEligible();
    runInAction(() => this.showPlayIconFlag.set(eligible));
  }

  /** Ads other than splash may show: the SDK allows them and the user is not blacklisted (read now). */
  private static async adsEligible(): Promise<boolean> {
    const onlySplash = await GroMoreUtils.instance.isOnlySplashAd();
    return !onlySplash && AdUtil.instance.role !== UserRole.blacklisted;
  }
}
