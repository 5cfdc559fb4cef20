import type { RouteDefinition } from '@/platform/navigation/AppNavigator';
import { lazyRoute, preloadAllPages } from './lazyPage';
import { VCSplashPage } from '@/pages/splash/VCSplashPage';

/**
 * Every named route of the app and the page it opens. The splash is in the first
 * chunk; every other page is a chunk of its own, the main page's fetched as soon
 * as the start sequence knows it goes on (it asks the navigator to preload the
 * route), the rest once the main page is up, when the app is idle.
 */
export class AppPages {
  static readonly initial = '/splash';
  private static built: readonly RouteDefinition[] | null = null;

  static get pages(): readonly RouteDefinition[] {
    AppPages.built ??= Object.freeze([
      lazyRoute('/webView', () => import('@/pages/web-view/VCWebViewPage').then((m) => m.VCWebViewPage)),
      { name: '/splash', page: (route) => new VCSplashPage(route) },
      lazyRoute('/main', () => import('@/pages/main/MainPage').then((m) => m.MainPage), {
        preload: 'asked',
      }),
      lazyRoute('/feedback', () =>
        import('@/pages/mine/feedback/VCFeedbackPage').then((m) => m.VCFeedbackPage),
      ),
      lazyRoute('/aboutUs', () => import('@/pages/mine/about-us/VCAboutUsPage').then((m) => m.VCAboutUsPage)),
      lazyRoute('/PolicyDetail', () =>
        import('@/pages/policy-detail/PolicyDetailPage').then((m) => m.PolicyDetailPage),
      ),
      lazyRoute('/SpecialWagesPage', () =>
        import('@/pages/special-wages/SpecialWagesPage').then((m) => m.SpecialWagesPage),
      ),
      lazyRoute('/materialSciencePage', () =>
        import('@/pages/material-science/MaterialSciencePage').then((m) => m.MaterialSciencePage),
      ),
      lazyRoute('/TaxDetailPage', () =>
        import('@/pages/tax-about/TaxAboutDetailPage').then((m) => m.TaxAboutDetailPage),
      ),
      lazyRoute('/money/result', () =>
        import('@/pages/money-result/SDMoneyResultPage').then((m) => m.SDMoneyResultPage),
      ),
      // The chart's code is fetched only when the page opens.
      lazyRoute('/wage/year', () => import('@/pages/wage-year/WageYearPage').then((m) => m.WageYearPage), {
        preload: 'asked',
      }),
      lazyRoute(
        '/bonus/compare',
        () => import('@/pages/bonus-compare/BonusComparePage').then((m) => m.BonusComparePage),
        { preload: 'asked' },
      ),
      // A page of the spring: its chunk is fetched only when it opens.
      lazyRoute(
        '/annual/settlement',
        () => import('@/pages/annual-settlement/AnnualSettlementPage').then((m) => m.AnnualSettlementPage),
        { preload: 'asked' },
      ),
      lazyRoute('/new/detail', () =>
        import('@/pages/new-detail/CINewDetailPage').then((m) => m.CINewDetailPage),
      ),
      lazyRoute('/tax/query', () => import('@/pages/tax-query/VCTaxQueryPage').then((m) => m.VCTaxQueryPage)),
      lazyRoute('/tax/compute', () =>
        import('@/pages/tax-compute/VCTaxComputePage').then((m) => m.VCTaxComputePage),
      ),
      lazyRoute('/wage/reverse', () =>
        import('@/pages/wage-reverse/SDWageReversePage').then((m) => m.SDWageReversePage),
      ),
      lazyRoute('/history/list', () => import('@/pages/history/VCHistoryPage').then((m) => m.VCHistoryPage)),
    ]);
    return AppPages.built;
  }

  /** Every page's chunk loaded, so that each route builds its page at once. */
  static preloadAll(): Promise<void> {
    void AppPages.pages;
    return preloadAllPages();
  }
}
