import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { PolicyLogic } from './PolicyLogic';
import { PolicyPage } from './PolicyPage';

/** The calculator tab ("计算工具") as the main page shows it; its controller lives as long as the main route. */
export class PolicyTab implements Page {
  readonly logic: PolicyLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new PolicyLogic());
  }

  render() {
    return <PolicyPage logic={this.logic} />;
  }
}
