import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { BuildConfig } from '@/config/BuildConfig';
import { GlobalConfig } from '@/config/GlobalConfig';
import { StartManager } from '@/app/start/StartManager';
import { getPackageInfo, type PackageInfo } from '@/platform/package/PackageInfo';
import { showToast } from '@/platform/overlay/Toast';
import { StringExtension } from '@/ui/extension/StringExtension';
import { WebPages } from '@/app/web/WebPages';

/** The route of the about page. */

/** Said when the system refused the copy, so the user knows to note the number by hand. */
export const FILING_COPY_FAILED_TOAST = '复制失败，请手动记录备案号';

export interface AboutUsLogicOptions {
  packageInfo?: () => Promise<PackageInfo>;
  /** The channel code the start sequence read; by default that of the run. */
  currentChannel?: () => string;
  /** Default the build's filing number. */
  filingNumber?: string;
}

/** The about page: the version and channel of this build, and the filing-number row. */
export class AboutUsLogic extends AdBaseController {
  /** "v" and the version name; empty until the ready hook has read it. */
  versionText = '';
  channelText = '';
  readonly filingNumber: string;
  private readonly packageInfo: () => Promise<PackageInfo>;
  private readonly currentChannel: () => string;

  constructor(options: AboutUsLogicOptions = {}) {
    super();
    this.packageInfo = options.packageInfo ?? getPackageInfo;
    this.currentChannel = options.currentChannel ?? (() => StartManager.logic.currentChannel);
    this.filingNumber = options.filingNumber ?? BuildConfig.filingNumber;
    makeObservable<AboutUsLogic, 'show'>(this, {
      versionText: observable,
      channelText: observable,
      show: action,
    });
  }

  override onReady(): void {
    void this.doGetAppVersion().catch((error: unknown) => {
      // The rows stay empty; the rest of the page works.
      console.error('the package information could not be read', error);
    });
  }

  /** The application's name, from the package information read at start-up. */
  get appName(): string {
    return GlobalConfig.packageInfo.appName;
  }

  async doGetAppVersion(): Promise<void> {
    const info = await this.packageInfo();
    this.show(`v${info.version}`, this.currentChannel());
  }

  /** Copies the filing number (without its label), says so and opens the filing website. */
  async onTapFilingName(): Promise<void> {
    try {
      await StringExtension.setData(this.filingNumber);
      showToast('已复制备案号');
    } catch (error) {
      // The website still opens: the number is on screen and can be noted by hand.
      console.warn('copying the filing number failed', error);
      showToast(FILING_COPY_FAILED_TOAST);
    }
    WebPages.onGotoFilingWebsite();
  }

  private show(version: string, channel: string): void {
    this.versionText = version;
    this.channelText = channel;
  }
}
