import { untracked } from 'mobx';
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

  /**
   * The tab page, created the first time it is asked for (registering its controller with the main route)
   * and then kept. Asked for while the main page draws: what the controller's init hook reads must not
   * become something the main page redraws on.
   */
  page(route: PageRoute): TabPage {
    this.built ??= untracked(() => buildTabPage(this.type, route));
    return this.built;
  }
}
