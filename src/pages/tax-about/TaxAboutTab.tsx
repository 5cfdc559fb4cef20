import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { TaxAboutLogic } from './TaxAboutLogic';
import { TaxAboutPage } from './TaxAboutPage';

/** The articles tab as the main page shows it; its controller lives as long as the main route. */
export class TaxAboutTab implements Page {
  readonly logic: TaxAboutLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new TaxAboutLogic());
  }

  render() {
    return <TaxAboutPage logic={this.logic} />;
  }
}
