import { GlobalConfig } from '@/config/GlobalConfig';
import type { PrivacyChoice } from '@/fennic/privacy_dialog/PrivacyChoice';
import { showPrivacyDialog13 } from '@/fennic/privacy_dialog/showPrivacyDialog13';
import { SDWebPage } from './SDWebPage';

const consentChoices: string[] = [];

/** The web pages and the consent dialog, reachable from a developer's console and the browser tests. */
export const webDebugHandle = {
  openAgreement: (): Promise<void> => SDWebPage.onGotoAgreement(),
  openPrivacy: (): Promise<void> => SDWebPage.onGotoPrivacy(),
  openFilingWebsite: (): void => SDWebPage.onGotoFilingWebsite(),

  /** Which of the consent dialog's two callbacks ran, in order ("agree" / "disagree"). */
  get consentChoices(): readonly string[] {
    return consentChoices;
  },

  /** Shows the consent dialog over the current page; nothing happens on a choice but the record. */
  showConsentDialog(options: { isCheckbox: boolean; businessId?: string }): Promise<PrivacyChoice | null> {
    return showPrivacyDialog13({
      appName: GlobalConfig.packageInfo.appName,
      assetPath: `${GlobalConfig.config.assetPath}/drawable`,
      businessId: options.businessId ?? '',
      isCheckbox: options.isCheckbox,
      onAgree: () => void consentChoices.push('agree'),
      onDisagree: () => void consentChoices.push('disagree'),
      onAgreement: () => SDWebPage.onGotoAgreement(),
      onPrivacy: () => SDWebPage.onGotoPrivacy(),
    });
  },
};
