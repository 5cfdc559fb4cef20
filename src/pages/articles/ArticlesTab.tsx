import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { ArticlesLogic } from './ArticlesLogic';
import { ArticlesPage } from './ArticlesPage';

/** The articles tab as the main page shows it; its controller lives as long as the main route. */
export class ArticlesTab implements Page {
  readonly logic: ArticlesLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new ArticlesLogic());
  }

  render() {
    return <ArticlesPage logic={this.logic} />;
  }
}
