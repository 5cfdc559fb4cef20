import type { PageRoute } from '../../platform/navigation/PageRoute';
import type { BottomTabType } from './BottomTabType';
import { buildTabPage, type TabPage } from './TabPages';

/** One main tab: its label, its interstitial flag, and its page built on first request. */
export class BottomTabModel {
  readonly label: string;
  readonly type: BottomTabType;
  interstitialShown: boolean;
  private built: TabPage | null = null;

  constructor(label: string, type: BottomTabType, interstitialShown: boolean) {
    this.label = label;
    this.type = type;
    this.interstitialShown = interstitialShown;
  }

  get normalIcon(): string {
    return `ic_tab_${this.type}_normal.png`;
  }

  get pressedIcon(): string {
    return `ic_tab_${this.type}_press.png`;
  }

  /** The tab page, created the first time it is asked for (registering its controller) and then kept. */
  page(route: PageRoute): TabPage {
    this.built ??= buildTabPage(this.type, route);
    return this.built;
  }
}
