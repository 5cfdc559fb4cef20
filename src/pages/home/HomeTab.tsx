import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { HomePage } from './HomePage';
import { HomeLogic } from './HomeLogic';

/** The home tab as the main page shows it; built once, its controller registered as permanent. */
export class HomeTab implements Page {
  readonly logic: HomeLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new HomeLogic(), { permanent: true });
  }

  render() {
    return <HomePage logic={this.logic} />;
  }
}
