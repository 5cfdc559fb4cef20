import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { MinePage } from './MinePage';
import { VCMineLogic } from './VCMineLogic';

/** The personal centre as the main page's fourth tab shows it; its controller lives as long as the main route. */
export class MineTab implements Page {
  readonly logic: VCMineLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new VCMineLogic());
  }

  render() {
    return <MinePage logic={this.logic} />;
  }
}
