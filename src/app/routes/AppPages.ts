import type { RouteDefinition } from '../../platform/navigation/AppNavigator';
import { VCSplashPage } from '../../pages/splash/VCSplashPage';
import { MainPage } from '../../pages/main/MainPage';
import { VCWebViewPage } from '../../pages/web-view/VCWebViewPage';

/** Every named route of the app and the page it opens. */
export class AppPages {
  static readonly initial = '/splash';
  private static built: readonly RouteDefinition[] | null = null;

  static get pages(): readonly RouteDefinition[] {
    AppPages.built ??= Object.freeze([
      { name: '/webView', page: (route) => new VCWebViewPage(route) },
      { name: '/splash', page: (route) => new VCSplashPage(route) },
      { name: '/main', page: (route) => new MainPage(route) },
    ]);
    return AppPages.built;
  }
}
