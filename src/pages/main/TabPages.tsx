import { untracked } from 'mobx';
import { use, type ReactNode } from 'react';
import type { LazyPage, PageConstructor } from '@/app/routes/lazyPage';
import { PageLoadErrorView } from '@/app/routes/PageLoadErrorView';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { HomeTab } from '../home/HomeTab';
import { BottomTabType } from './BottomTabType';
import { lazyTabs } from './lazyTabs';

/** A tab page object: built once, drawn while its tab is kept alive. */
export interface TabPage {
  render(): ReactNode;
}

/** What a tab whose chunk did not load shows. */
function failedTab(lazy: LazyPage): PageConstructor {
  return class FailedTab implements Page {
    render() {
      return <PageLoadErrorView onReload={lazy.failure.reload} />;
    }
  };
}

/**
 * A tab whose chunk was not in when it was first shown. Its view suspends until the chunk is in:
 * the main page draws tab pages in a deferred render, so the tab shown before stays on screen
 * meanwhile, as it does while any tab page draws. The page is then built once, in that render.
 */
class SuspendedTab implements TabPage {
  readonly loaded: Promise<PageConstructor>;
  private readonly route: PageRoute;
  private page: Page | undefined;

  constructor(route: PageRoute, lazy: LazyPage) {
    this.route = route;
    this.loaded = lazy.preload().catch((error: unknown) => {
      console.error('a tab page could not be loaded', error);
      lazy.failure.failed(error);
      return failedTab(lazy);
    });
  }

  pageOf(Loaded: PageConstructor): Page {
    this.page ??= untracked(() => new Loaded(this.route));
    return this.page;
  }

  render() {
    return <SuspendedTabView tab={this} />;
  }
}

function SuspendedTabView({ tab }: { tab: SuspendedTab }) {
  return tab.pageOf(use(tab.loaded)).render();
}

/** Each tab page registers its controller with the main route, as a page does with its own. */
export function buildTabPage(type: BottomTabType, route: PageRoute): TabPage {
  if (type === BottomTabType.home) return new HomeTab(route);
  const lazy = lazyTabs[type];
  return lazy.isLoaded ? lazy.build(route) : new SuspendedTab(route, lazy);
}
