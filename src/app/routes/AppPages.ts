import type { RouteDefinition } from '../../platform/navigation/AppNavigator';
import { lazyPage, preloadAllPages, preloadPage } from './lazyPage';
import { VCSplashPage } from '../../pages/splash/VCSplashPage';

/**
 * Every named route of the app and the page it opens. The splash is in the first
 * chunk; every other page is a chunk of its own, the main page's fetched as soon
 * as the start sequence knows it goes on (preloadMain), the rest once the main
 * page is up, when the app is idle.
 */
export class AppPages {
  static readonly initial = '/splash';
  private static built: readonly RouteDefinition[] | null = null;

  static get pages(): readonly RouteDefinition[] {
    AppPages.built ??= Object.freeze([
      {
        name: '/webView',
        page: lazyPage(() => import('../../pages/web-view/VCWebViewPage').then((m) => m.VCWebViewPage)),
      },
      { name: '/splash', page: (route) => new VCSplashPage(route) },
      {
        name: '/main',
        page: lazyPage(() => import('../../pages/main/MainPage').then((m) => m.MainPage), {
          preload: 'asked',
        }),
      },
      {
        name: '/feedback',
        page: lazyPage(() =>
          import('../../pages/mine/feedback/VCFeedbackPage').then((m) => m.VCFeedbackPage),
        ),
      },
      {
        name: '/aboutUs',
        page: lazyPage(() => import('../../pages/mine/about-us/VCAboutUsPage').then((m) => m.VCAboutUsPage)),
      },
      {
        name: '/PolicyDetail',
        page: lazyPage(() =>
          import('../../pages/policy-detail/PolicyDetailPage').then((m) => m.PolicyDetailPage),
        ),
      },
      {
        name: '/SpecialWagesPage',
        page: lazyPage(() =>
          import('../../pages/special-wages/SpecialWagesPage').then((m) => m.SpecialWagesPage),
        ),
      },
      {
        name: '/materialSciencePage',
        page: lazyPage(() =>
          import('../../pages/material-science/MaterialSciencePage').then((m) => m.MaterialSciencePage),
        ),
      },
      {
        name: '/TaxDetailPage',
        page: lazyPage(() =>
          import('../../pages/tax-about/TaxAboutDetailPage').then((m) => m.TaxAboutDetailPage),
        ),
      },
      {
        name: '/money/result',
        page: lazyPage(() =>
          import('../../pages/money-result/SDMoneyResultPage').then((m) => m.SDMoneyResultPage),
        ),
      },
      {
        name: '/new/detail',
        page: lazyPage(() => import('../../pages/new-detail/CINewDetailPage').then((m) => m.CINewDetailPage)),
      },
      {
        name: '/tax/query',
        page: lazyPage(() => import('../../pages/tax-query/VCTaxQueryPage').then((m) => m.VCTaxQueryPage)),
      },
      {
        name: '/tax/compute',
        page: lazyPage(() =>
          import('../../pages/tax-compute/VCTaxComputePage').then((m) => m.VCTaxComputePage),
        ),
      },
      {
        name: '/history/list',
        page: lazyPage(() => import('../../pages/history/VCHistoryPage').then((m) => m.VCHistoryPage)),
      },
    ]);
    return AppPages.built;
  }

  /** Starts loading the main page's chunk: the start sequence is about to open it. */
  static preloadMain(): void {
    const main = AppPages.pages.find((route) => route.name === '/main');
    if (main) preloadPage(main.page);
  }

  /** Every page's chunk loaded, so that each route builds its page at once. */
  static preloadAll(): Promise<void> {
    void AppPages.pages;
    return preloadAllPages();
  }
}
