import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { PersonalCentrePage } from './PersonalCentrePage';
import { PersonalCentreLogic } from './PersonalCentreLogic';

/** The personal centre as the main page's fourth tab shows it; its controller lives as long as the main route. */
export class PersonalCentreTab implements Page {
  readonly logic: PersonalCentreLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new PersonalCentreLogic());
  }

  render() {
    return <PersonalCentrePage logic={this.logic} />;
  }
}
