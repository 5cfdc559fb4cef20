import type { ReactNode } from 'react';
import type { PageRoute } from '../../platform/navigation/PageRoute';
import { HomeTab } from '../home/HomeTab';
import { TaxAboutTab } from '../tax-about/TaxAboutTab';
import { MineTab } from '../mine/MineTab';
import { PolicyTab } from '../policy/PolicyTab';
import { BottomTabType } from './BottomTabType';

/** A tab page object: built once, drawn while its tab is kept alive. */
export interface TabPage {
  render(): ReactNode;
}

type TabPageFactory = (route: PageRoute) => TabPage;

const factories: Record<BottomTabType, TabPageFactory> = {
  [BottomTabType.home]: () => ({ render: () => <HomeTab /> }),
  [BottomTabType.policy]: () => ({ render: () => <PolicyTab /> }),
  [BottomTabType.loan]: () => ({ render: () => <TaxAboutTab /> }),
  [BottomTabType.mine]: () => ({ render: () => <MineTab /> }),
};

export function buildTabPage(type: BottomTabType, route: PageRoute): TabPage {
  return factories[type](route);
}
