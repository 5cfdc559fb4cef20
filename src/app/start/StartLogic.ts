import { makeObservable, observable, runInAction } from 'mobx';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdUtil } from '@/ads/AdUtil';
import { GroMoreUtils } from '@/ads/plugin/GroMoreUtils';
import { UserUtil } from '@/ads/UserUtil';
import { TaskAsyncQueue } from './TaskAsyncQueue';
import type { QueueTask } from './TaskModel';
import { FilingFormSaver } from '../filing-form/FilingFormSaver';
import { DBUtils } from '@/db/DBUtils';
import { BaseController } from '@/platform/controller/BaseController';
import { Nav } from '@/platform/navigation/AppNavigator';
import { getPackageInfo } from '@/platform/package/PackageInfo';
import { uuidV4 } from '@/platform/uuid/uuidV4';
import { showGuideDialog } from './showGuideDialog';
import { TsPlugin } from '../plugin/TsPlugin';
import { StartConsent } from './StartConsent';
import { startTaskAd } from './startTaskAd';
import { MAIN_PAGE_ROUTE } from '@/pages/main/route';

/** The main page's start tasks wait this long after its controller started. */
export const MAIN_TASKS_DELAY_MS = 200;
/**
 * A splash ad the SDK took but whose end never came: the main page follows
 * this long after it showed (or after the request was taken, if it never shows).
 */
export const SPLASH_FINISH_TIMEOUT_MS = 10_000;

type OnNext = () => void;

/**
 * The start sequence: on the splash page the SDK, consent and the splash ad,
 * then on the main page the queue of start tasks. Lives for the whole run.
 */
export class StartLogic extends BaseController {
  /** The variable channel the ad SDK reported last; the about page shows it. */
  currentChannel = '';
  private leftSplash = false;
  private splashWatchdog: ReturnType<typeof setTimeout> | undefined;
  /** The SDK did not start, so consent was not asked on the splash. */
  private startedWithoutSdk = false;
  private tasksRunning = false;

  constructor() {
    super();
    makeObservable(this, { currentChannel: observable });
  }

  // ---- splash half ----

  initAll(): void {
    void this.initAd();
    void AdShowFeed.initShowFeed();
  }

  /**
   * Starts the SDK. Whatever goes wrong before the SDK decided between asking
   * for consent and going on (host calls failing, an unknown answer) leads to
   * the main page without a splash ad, so the start never stops on the splash.
   */
  async initAd(): Promise<void> {
    const isAgreement = StartConsent.isAgreePrivacy;
    // With consent given no dialog comes between: the main page follows the splash ad.
    if (isAgreement) Nav.preload(MAIN_PAGE_ROUTE);
    let decided = false;
    try {
      const accessPem = await TsPlugin.getAccessPem();
      const channel = await TsPlugin.getChannel();
      const realChannel = await GroMoreUtils.instance.getRealChannel();
      const { version } = await getPackageInfo();
      await GroMoreUtils.instance.initAd({
        accessPem,
        channel,
        isAgreement,
        realChannel,
        version,
        onShowYinSi: async () => {
          decided = true;
          await this.onLoadCurrentChannel();
          await this.onSplashShowConsentDialog();
        },
        onStartOver: async () => {
          decided = true;
          await this.toNextPage();
        },
      });
    } catch (error) {
      if (decided) throw error;
      console.warn('ad SDK start failed; going on without a splash ad', error);
    }
    if (!decided) {
      this.startedWithoutSdk = true;
      await this.toMainWithoutSplashAd();
    }
  }

  async onLoadCurrentChannel(): Promise<void> {
    await AdUtil.instance.loadUserRole();
    const channel = await GroMoreUtils.instance.getVariableChannel();
    runInAction(() => (this.currentChannel = channel));
    await AdShowFeed.initShowFeed();
  }

  /**
   * Consent already given but asked for by the SDK (its memory was cleared, or a
   * new SDK build): no dialog, the SDK is told again and the start goes on.
   */
  async onSplashShowConsentDialog(): Promise<void> {
    const agreed = async () => {
      try {
        await GroMoreUtils.instance.acceptedAgreement();
      } catch (error) {
        // The person agreed; the SDK learns it at its next start from the init map.
        console.warn('telling the ad SDK about the consent failed', error);
      }
      await StartConsent.setAgreePrivacy();
      await this.toNextPage();
    };
    await StartConsent.showConsentDialog(agreed, agreed);
  }

  async toNextPage(): Promise<void> {
    Nav.preload(MAIN_PAGE_ROUTE);
    await this.onLoadCurrentChannel();
    const taken = await AdShowFeed.logic.showSplashAdAction({
      adUUID: uuidV4(),
      onShow: () => this.watchSplash(),
      onFinished: () => this.leaveSplash(),
    });
    // A request the SDK did not take (failed, unanswered, answered no) has no end to wait for.
    if (taken) this.watchSplash();
    else this.leaveSplash();
  }

  /** (Re)starts the wait for the splash's end, so a lost finished event cannot keep the start on the splash. */
  private watchSplash(): void {
    if (this.leftSplash) return;
    clearTimeout(this.splashWatchdog);
    this.splashWatchdog = setTimeout(() => {
      console.warn('the splash ad did not report its end; going on to the main page');
      this.leaveSplash();
    }, SPLASH_FINISH_TIMEOUT_MS);
  }

  private async toMainWithoutSplashAd(): Promise<void> {
    Nav.preload(MAIN_PAGE_ROUTE);
    // The ads the host still shows must reach their callbacks, or the start tasks would wait forever.
    GroMoreUtils.instance.startListening();
    try {
      await this.onLoadCurrentChannel();
    } catch (error) {
      console.warn('ad role and channel unavailable', error);
    }
    this.leaveSplash();
  }

  /** The splash flow may report its end more than once; the main page replaces the stack only once. */
  private leaveSplash(): void {
    if (this.leftSplash) return;
    this.leftSplash = true;
    clearTimeout(this.splashWatchdog);
    void Nav.offAll(MAIN_PAGE_ROUTE);
  }

  // ---- main half ----

  startMain(): void {
    // The history is needed from here on; SQLite starts in its worker while the person looks around.
    DBUtils.instance.openSoon();
    this.tasksRunning = true;
    void AdShowFeed.initShowFeed();
    void this.mainProcessTask();
    setTimeout(() => void this.initTaskChain(), MAIN_TASKS_DELAY_MS);
  }

  /**
   * From the main page's start until the last start task ended: one of their ads
   * is on screen or still to come, so no other interstitial need be asked for.
   */
  get startTasksRunning(): boolean {
    return this.tasksRunning;
  }

  /** The first start grants one free use of a reward-guarded action. */
  async mainProcessTask(): Promise<void> {
    await AdShowFeed.grantFirstRunFreeUse();
  }

  /** Builds the start tasks from the two flags as they are now and runs them in order. */
  async initTaskChain(): Promise<TaskAsyncQueue> {
    await this.onLoadCurrentChannel();
    const queue = new TaskAsyncQueue();
    for (const task of this.startTasks()) {
      queue.addTask(task).catch((error: unknown) => console.error('start task failed', error));
    }
    queue.onAllDone = () => {
      this.tasksRunning = false;
      console.log('All tasks completed');
    };
    return queue;
  }

  /** The task list for the current flags. */
  startTasks(): QueueTask[] {
    const guideTaken = UserUtil.getIsShowTemporaryGuide();
    const tasks: QueueTask[] = [this.taskInterstitial];
    if (!guideTaken) tasks.push(this.taskGuide, this.taskInterstitial);
    // Not asked on the splash: consent comes before any ad, and the ads after it follow.
    if (this.startedWithoutSdk) return [this.taskConsent, ...tasks];
    tasks.push(this.taskConsent);
    if (!StartConsent.isAgreePrivacy && guideTaken) tasks.push(this.taskInterstitial);
    return tasks;
  }

  readonly taskInterstitial: QueueTask = async ({ onNext }) => {
    await startTaskAd((ad) => AdShowFeed.onlyShowInterstitial(ad.onClose, ad));
    onNext();
  };

  /** The guide's task ends with its close control, or once its offer is over. */
  readonly taskGuide: QueueTask = ({ onNext }) =>
    new Promise<void>((resolve, reject) => {
      showGuideDialog({
        onReceive: () => this.taskGuideSureAction(onNext).then(resolve, reject),
        onClose: () => {
          onNext();
          resolve();
        },
      });
    });

  /**
   * The reward video, then the guide counts as taken and the filing form is saved.
   * A video the SDK refuses gives nothing; one that never shows counts as watched.
   */
  async taskGuideSureAction(onNext: OnNext): Promise<void> {
    const end = await startTaskAd((ad) => AdShowFeed.onlyShowReward(ad.onClose, ad));
    if (end !== 'refused') {
      await UserUtil.setIsShowTemporaryGuide();
      // The next task's ad would cover the permission prompt: it waits until the save is over.
      await FilingFormSaver.saveFilingForm();
    }
    onNext();
  }

  readonly taskConsent: QueueTask = ({ onNext }) => this.onMainShowConsentDialog(onNext);

  async onMainShowConsentDialog(onNext: OnNext): Promise<void> {
    await StartConsent.showConsentDialog(
      async () => {
        await this.onLoadCurrentChannel();
        onNext();
      },
      async () => {
        await StartConsent.setAgreePrivacy();
        onNext();
      },
    );
  }
}
