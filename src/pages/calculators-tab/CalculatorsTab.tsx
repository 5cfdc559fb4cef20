import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { CalculatorsTabLogic } from './CalculatorsTabLogic';
import { CalculatorsTabPage } from './CalculatorsTabPage';

/** The calculator tab ("计算工具") as the main page shows it; its controller lives as long as the main route. */
export class CalculatorsTab implements Page {
  readonly logic: CalculatorsTabLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new CalculatorsTabLogic());
  }

  render() {
    return <CalculatorsTabPage logic={this.logic} />;
  }
}
