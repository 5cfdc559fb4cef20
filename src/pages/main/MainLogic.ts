import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { VellGromoreAds } from '@/ads/plugin/VellGromoreAds';
import { StartManager } from '@/app/start/StartManager';
import type { LifecycleState } from '@wire/PlatformChannels';
import { Lifecycle } from '@/platform/lifecycle/AppLifecycle';
import { Nav } from '@/platform/navigation/AppNavigator';
import { BottomTabModel } from './BottomTabModel';
import { BottomTabType } from './BottomTabType';
import { tabCodeLoaded } from './lazyTabs';

/** The main page's controller: the four tabs, their interstitials, the return from the background. */
export class MainLogic extends AdBaseController {
  readonly tabList: readonly BottomTabModel[] = [
    new BottomTabModel('个税计算', BottomTabType.home, true),
    new BottomTabModel('计算工具', BottomTabType.calculators, false),
    new BottomTabModel('税务相关', BottomTabType.articles, false),
    new BottomTabModel('个人中心', BottomTabType.personalCentre, false),
  ];
  currentIndex = 0;
  private removeLifecycleObserver: (() => void) | null = null;
  /**
   * Nothing on this page starts a timer today: the field (and cancelTimer, which a pause runs) is
   * kept for the start timer's owner, so a timer handed to it is already cleared on a pause.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable<MainLogic, 'select'>(this, { currentIndex: observable, select: action });
  }

  override onInit(): void {
    super.onInit();
    StartManager.startMain();
    this.removeLifecycleObserver = Lifecycle.addObserver(
      (state) => void this.didChangeAppLifecycleState(state),
    );
  }

  override onClose(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    super.onClose();
  }

  /** The selected position, never past the last tab. */
  get selectedIndex(): number {
    return Math.min(this.currentIndex, this.tabList.length - 1);
  }

  /** Selects the tab; resolves once the tab's code is in, so what follows finds its page coming. */
  async switchTab(type: BottomTabType): Promise<void> {
    this.select(type);
    const tab = this.tabList[type];
    if (!tab.interstitialShown) void AdShowFeed.onlyShowInterstitial();
    tab.interstitialShown = true;
    await tabCodeLoaded(type);
  }

  /**
   * After a return from the background: one interstitial now, and one again on every other
   * tab's next visit. While the start tasks run, their own ad is up or still to come: one is enough.
   */
  resetBottomListInterstitial(): void {
    const startTaskAdComing = StartManager.logic.startTasksRunning;
    this.tabList.forEach((tab, position) => {
      if (position === this.currentIndex) {
        tab.interstitialShown = true;
        if (!startTaskAdComing) void AdShowFeed.onlyShowInterstitial();
      } else {
        tab.interstitialShown = false;
      }
    });
  }

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state === 'resumed') {
      let fromBackground = false;
      try {
        fromBackground = await VellGromoreAds.isBackground();
      } catch (error) {
        // Without an answer the return counts as an ordinary one: no extra interstitial.
        console.warn('isBackground failed', error);
      }
      if (fromBackground && Nav.currentRoute === '/main') this.resetBottomListInterstitial();
    } else if (state === 'paused') {
      this.cancelTimer();
    }
  }

  cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private select(index: number): void {
    this.currentIndex = index;
  }
}
