import { BuildConfig } from '@/config/BuildConfig';
import { GroMoreUtils } from '@/ads/plugin/GroMoreUtils';
import { H5Type } from './H5Type';
import { H5UrlUtil } from './H5UrlUtil';
import { Nav } from '@/platform/navigation/AppNavigator';
import { WEB_VIEW_ROUTE } from '@/pages/web-view/route';

/** Opens the user agreement, the privacy policy and the filing website in the in-app web page. */
export class WebPages {
  static getAgreementUrl(aliasCode: string): string {
    return H5UrlUtil.buildH5Url(H5Type.service, aliasCode);
  }

  static getPrivacyUrl(aliasCode: string): string {
    return H5UrlUtil.buildH5Url(H5Type.policy, aliasCode);
  }

  /** Resolves once the page is open, not when it closes. */
  static async onGotoAgreement(): Promise<void> {
    const aliasCode = await GroMoreUtils.instance.getVariableChannel();
    void Nav.push(WEB_VIEW_ROUTE, { webUrl: WebPages.getAgreementUrl(aliasCode), title: '用户协议' });
  }

  static async onGotoPrivacy(): Promise<void> {
    const aliasCode = await GroMoreUtils.instance.getVariableChannel();
    void Nav.push(WEB_VIEW_ROUTE, { webUrl: WebPages.getPrivacyUrl(aliasCode), title: '隐私政策' });
  }

  static onGotoFilingWebsite(): void {
    void Nav.push(WEB_VIEW_ROUTE, { webUrl: BuildConfig.filingWebsite, title: '备案信息' });
  }
}
