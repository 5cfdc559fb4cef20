import type { ReactNode } from 'react';
import type { PageRoute } from '../../platform/navigation/PageRoute';
import { HomeTab } from '../home/HomeTab';
import { TaxAboutTab } from '../tax-about/TaxAboutTab';
import { BottomTabType } from './BottomTabType';

/** A tab page object: built once, drawn while its tab is kept alive. */
export interface TabPage {
  render(): ReactNode;
}

type TabPageFactory = (route: PageRoute) => TabPage;

// Tabs whose screens are not part of this build yet are plain white pages.
const blank: TabPageFactory = () => ({ render: () => <div className="tab-page-blank" /> });

const factories: Record<BottomTabType, TabPageFactory> = {
  [BottomTabType.home]: () => ({ render: () => <HomeTab /> }),
  [BottomTabType.policy]: blank,
  [BottomTabType.loan]: () => ({ render: () => <TaxAboutTab /> }),
  [BottomTabType.mine]: blank,
};

export function buildTabPage(type: BottomTabType, route: PageRoute): TabPage {
  return factories[type](route);
}
