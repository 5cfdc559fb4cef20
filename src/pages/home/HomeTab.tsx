import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { HomePage } from './HomePage';
import { VCHomeLogic } from './VCHomeLogic';

/** The home tab as the main page shows it; built once, its controller registered as permanent. */
export class HomeTab implements Page {
  readonly logic: VCHomeLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new VCHomeLogic(), { permanent: true });
  }

  render() {
    return <HomePage logic={this.logic} />;
  }
}
