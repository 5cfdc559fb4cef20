import { AdShowFeed } from '@/ads/AdShowFeed';
import { AdUtil } from '@/ads/AdUtil';
import { FeedAdPlace } from '@/ads/feed/FeedAdPlace';
import { GroMoreUtils } from '@/ads/plugin/GroMoreUtils';
import { UserRole } from '@/ads/UserRole';
import { showConsentDialog } from './consent-dialog/showConsentDialog';
import { WebPages } from '../web/WebPages';
import { exitProcess } from '@/platform/process/ProcessExit';
import { keepStorage, type KeepStorage } from '@/platform/storage/PersistentStorage';
import { GlobalConfig } from '@/config/GlobalConfig';
import { PreferenceSchema } from '@/config/PreferenceSchema';
import { TsPlugin } from '../plugin/TsPlugin';

/** The distribution channel whose blacklisted users must tick the agreement line. */
const CHECKBOX_CHANNEL = '003';

type Callback = () => void | Promise<void>;

/** The consent routines of the start sequence. */
export class StartConsent {
  static get isAgreePrivacy(): boolean {
    return PreferenceSchema.privacyAccept.get() ?? false;
  }

  /** Asks the browser to keep the app's storage; tests hand in their own. */
  static keepStorage: KeepStorage = keepStorage;

  /** Stores the consent; from now on the browser is asked to keep the history it guards. */
  static async setAgreePrivacy(): Promise<void> {
    await PreferenceSchema.privacyAccept.set(true);
    AdShowFeed.markConsentGiven();
    void StartConsent.keepStorage();
  }

  /**
   * Consent given on an earlier run: pages may show feed ads from the start, and the browser is
   * asked again to keep the storage (it may have said no before).
   */
  static resumeEarlierConsent(): void {
    if (!StartConsent.isAgreePrivacy) return;
    AdShowFeed.markConsentGiven();
    void StartConsent.keepStorage();
  }

  /** Calls onAlreadyAgreed when consent was given before; otherwise asks, and resolves once the dialog closed. */
  static async showConsentDialog(onAlreadyAgreed: Callback, onAgree: Callback): Promise<void> {
    const businessId = await GroMoreUtils.instance.getBusinessId();
    const showFeed = AdShowFeed.showFeedView;
    const isCheckbox =
      (await StartConsent.channelOrNull()) === CHECKBOX_CHANNEL &&
      AdUtil.instance.role === UserRole.blacklisted;
    if (StartConsent.isAgreePrivacy) {
      await onAlreadyAgreed();
      return;
    }
    await showConsentDialog({
      appName: GlobalConfig.packageInfo.appName,
      businessId,
      isCheckbox,
      feedView: showFeed ? <FeedAdPlace /> : undefined,
      onAgreement: () => WebPages.onGotoAgreement(),
      onPrivacy: () => WebPages.onGotoPrivacy(),
      onDisagree: () => exitProcess(0),
      onAgree,
      assetPath: `${GlobalConfig.config.assetPath}/drawable`,
    });
  }

  /** Without a readable project configuration the dialog is shown in its plain mode. */
  private static async channelOrNull(): Promise<string | null> {
    try {
      return await TsPlugin.getChannel();
    } catch (error) {
      console.warn('project channel unreadable; consent dialog in plain mode', error);
      return null;
    }
  }
}
