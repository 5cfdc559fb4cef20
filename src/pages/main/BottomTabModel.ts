import type { BottomTabType } from './BottomTabType';

/** One main tab as data: its label, its type, its interstitial flag; the main page maps the type to its page. */
export class BottomTabModel {
  readonly label: string;
  readonly type: BottomTabType;
  interstitialShown: boolean;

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
}
