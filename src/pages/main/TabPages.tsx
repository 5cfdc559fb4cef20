import type { ReactNode } from 'react';
import type { PageRoute } from '@/platform/navigation/PageRoute';
import { HomeTab } from '../home/HomeTab';
import { TaxAboutTab } from '../tax-about/TaxAboutTab';
import { MineTab } from '../mine/MineTab';
import { PolicyTab } from '../policy/PolicyTab';
import { BottomTabType } from './BottomTabType';

/** A tab page object: built once, drawn while its tab is kept alive. */
export interface TabPage {
  render(): ReactNode;
}

/** Each tab page registers its controller with the main route, as a page does with its own. */
type TabPageFactory = (route: PageRoute) => TabPage;

const factories: Record<BottomTabType, TabPageFactory> = {
  [BottomTabType.home]: (route) => new HomeTab(route),
  [BottomTabType.policy]: (route) => new PolicyTab(route),
  [BottomTabType.loan]: (route) => new TaxAboutTab(route),
  [BottomTabType.mine]: (route) => new MineTab(route),
};

export function buildTabPage(type: BottomTabType, route: PageRoute): TabPage {
  return factories[type](route);
}
