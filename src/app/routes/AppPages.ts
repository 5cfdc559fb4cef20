import type { RouteDefinition } from '../../platform/navigation/AppNavigator';
import { MaterialSciencePage } from '../../pages/material-science/MaterialSciencePage';
import { VCSplashPage } from '../../pages/splash/VCSplashPage';
import { MainPage } from '../../pages/main/MainPage';
import { VCWebViewPage } from '../../pages/web-view/VCWebViewPage';
import { SpecialWagesPage } from '../../pages/special-wages/SpecialWagesPage';
import { SDMoneyResultPage } from '../../pages/money-result/SDMoneyResultPage';
import { VCTaxComputePage } from '../../pages/tax-compute/VCTaxComputePage';
import { PolicyDetailPage } from '../../pages/policy-detail/PolicyDetailPage';
import { CINewDetailPage } from '../../pages/new-detail/CINewDetailPage';
import { VCTaxQueryPage } from '../../pages/tax-query/VCTaxQueryPage';
import { TaxAboutDetailPage } from '../../pages/tax-about/TaxAboutDetailPage';
import { VCHistoryPage } from '../../pages/history/VCHistoryPage';
import { VCAboutUsPage } from '../../pages/mine/about-us/VCAboutUsPage';
import { VCFeedbackPage } from '../../pages/mine/feedback/VCFeedbackPage';

/** Every named route of the app and the page it opens. */
export class AppPages {
  static readonly initial = '/splash';
  private static built: readonly RouteDefinition[] | null = null;

  static get pages(): readonly RouteDefinition[] {
    AppPages.built ??= Object.freeze([
      { name: '/webView', page: (route) => new VCWebViewPage(route) },
      { name: '/splash', page: (route) => new VCSplashPage(route) },
      { name: '/main', page: (route) => new MainPage(route) },
      { name: '/feedback', page: (route) => new VCFeedbackPage(route) },
      { name: '/aboutUs', page: (route) => new VCAboutUsPage(route) },
      { name: '/PolicyDetail', page: (route) => new PolicyDetailPage(route) },
      { name: '/SpecialWagesPage', page: (route) => new SpecialWagesPage(route) },
      { name: '/materialSciencePage', page: (route) => new MaterialSciencePage(route) },
      { name: '/TaxDetailPage', page: (route) => new TaxAboutDetailPage(route) },
      { name: '/money/result', page: (route) => new SDMoneyResultPage(route) },
      { name: '/new/detail', page: (route) => new CINewDetailPage(route) },
      { name: '/tax/query', page: (route) => new VCTaxQueryPage(route) },
      { name: '/tax/compute', page: (route) => new VCTaxComputePage(route) },
      { name: '/history/list', page: (route) => new VCHistoryPage(route) },
    ]);
    return AppPages.built;
  }
}
