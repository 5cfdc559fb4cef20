import type { RouteDefinition } from '@/platform/navigation/AppNavigator';
import { lazyRoute, preloadAllPages } from './lazyPage';
import { SplashPage } from '@/pages/splash/SplashPage';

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
      lazyRoute('/webView', () => import('@/pages/web-view/WebViewPage').then((m) => m.WebViewPage)),
      { name: '/splash', page: (route) => new SplashPage(route) },
      lazyRoute('/main', () => import('@/pages/main/MainPage').then((m) => m.MainPage), {
        preload: 'asked',
      }),
      lazyRoute('/feedback', () =>
        import('@/pages/personal-centre/feedback/FeedbackPage').then((m) => m.FeedbackPage),
      ),
      lazyRoute('/aboutUs', () =>
        import('@/pages/personal-centre/about-us/AboutUsPage').then((m) => m.AboutUsPage),
      ),
      lazyRoute('/PolicyDetail', () =>
        import('@/pages/deduction-explainer/DeductionExplainerPage').then((m) => m.DeductionExplainerPage),
      ),
      lazyRoute('/SpecialWagesPage', () =>
        import('@/pages/special-deductions/SpecialDeductionsPage').then((m) => m.SpecialDeductionsPage),
      ),
      lazyRoute('/materialSciencePage', () =>
        import('@/pages/filing-form/FilingFormPage').then((m) => m.FilingFormPage),
      ),
      lazyRoute('/TaxDetailPage', () => import('@/pages/articles/ArticlePage').then((m) => m.ArticlePage)),
      lazyRoute('/money/result', () =>
        import('@/pages/wage-result/WageResultPage').then((m) => m.WageResultPage),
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
        import('@/pages/news-article/NewsArticlePage').then((m) => m.NewsArticlePage),
      ),
      lazyRoute('/tax/query', () => import('@/pages/wage-guide/WageGuidePage').then((m) => m.WageGuidePage)),
      lazyRoute('/tax/compute', () => import('@/pages/wage-form/WageFormPage').then((m) => m.WageFormPage)),
      lazyRoute('/wage/reverse', () =>
        import('@/pages/wage-reverse/WageReversePage').then((m) => m.WageReversePage),
      ),
      lazyRoute('/history/list', () => import('@/pages/history/HistoryPage').then((m) => m.HistoryPage)),
    ]);
    return AppPages.built;
  }

  /** Every page's chunk loaded, so that each route builds its page at once. */
  static preloadAll(): Promise<void> {
    void AppPages.pages;
    return preloadAllPages();
  }
}
