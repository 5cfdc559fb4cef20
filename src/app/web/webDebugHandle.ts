import { GlobalConfig } from '@/config/GlobalConfig';
import type { ConsentChoice } from '../start/consent-dialog/ConsentChoice';
import { showConsentDialog } from '../start/consent-dialog/showConsentDialog';
import { WebPages } from './WebPages';

const consentChoices: string[] = [];

/** The web pages and the consent dialog, reachable from a developer's console and the browser tests. */
export const webDebugHandle = {
  openAgreement: (): Promise<void> => WebPages.onGotoAgreement(),
  openPrivacy: (): Promise<void> => WebPages.onGotoPrivacy(),
  openFilingWebsite: (): void => WebPages.onGotoFilingWebsite(),

  /** Which of the consent dialog's two callbacks ran, in order ("agree" / "disagree"). */
  get consentChoices(): readonly string[] {
    return consentChoices;
  },

  /** Shows the consent dialog over the current page; nothing happens on a choice but the record. */
  showConsentDialog(options: { isCheckbox: boolean; businessId?: string }): Promise<ConsentChoice | null> {
    return showConsentDialog({
      appName: GlobalConfig.packageInfo.appName,
      assetPath: `${GlobalConfig.config.assetPath}/drawable`,
      businessId: options.businessId ?? '',
      isCheckbox: options.isCheckbox,
      onAgree: () => void consentChoices.push('agree'),
      onDisagree: () => void consentChoices.push('disagree'),
      onAgreement: () => WebPages.onGotoAgreement(),
      onPrivacy: () => WebPages.onGotoPrivacy(),
    });
  },
};
