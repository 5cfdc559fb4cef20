import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { Get } from '@/platform/controller/ControllerRegistry';
import { Nav } from '@/platform/navigation/AppNavigator';
import { BottomTabType } from '../main/BottomTabType';
import { VCMainLogic } from '../main/VCMainLogic';
import { MaterialScienceUtil } from '@/app/material-science/MaterialScienceUtil';
import { PolicyLogic } from '../policy/PolicyLogic';
import { VCHomeModel } from './VCHomeModel';

export const NEWS_DETAIL_ROUTE = '/new/detail';
export const TAX_QUERY_ROUTE = '/tax/query';

/**
 * Wait between showing the calculator tab and moving its tab bar: on a first
 * visit the tab's controller replaces its tab controller 100 ms after init,
 * and a move made before that is lost.
 */
export const POLICY_TAB_DELAY_MS = 200;

/** The income-type tab of the calculator tab that each tool card opens, by card position. */
const POLICY_TAB_OF_TOOL: ReadonlyMap<number, number> = new Map([
  [0, 1],
  [1, 0],
  [2, 2],
]);

/** What the home page reaches outside itself; tests hand in fakes. */
export interface VCHomeServices {
  onlyShowReward: (action: () => void | Promise<void>) => Promise<void>;
  push: (name: string) => void;
  saveMaterialSciencePDF: () => void;
  /** Selects a main tab through the main page's controller. */
  switchMainTab: (type: BottomTabType) => Promise<void>;
  /** Moves the calculator tab's tab bar; false when that tab has no controller. */
  switchPolicyTab: (index: number) => boolean;
}

const defaultServices: VCHomeServices = {
  onlyShowReward: (action) => AdShowFeed.onlyShowReward(action),
  push: (name) => void Nav.push(name),
  saveMaterialSciencePDF: () => MaterialScienceUtil.saveMaterialSciencePDF(),
  switchMainTab: (type) => Get.find(VCMainLogic).switchTab(type),
  switchPolicyTab: (index) => {
    const policy = Get.tryFind(PolicyLogic);
    policy?.switchTab(index);
    return policy !== undefined;
  },
};

/** The home tab's controller: the tool cards, and where each block of the page leads. */
export class VCHomeLogic extends AdBaseController {
  /** Filled once, in the init hook. */
  toolList: VCHomeModel[] = [];
  private readonly services: VCHomeServices;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(services: VCHomeServices = defaultServices) {
    super();
    this.services = services;
  }

  override onInit(): void {
    super.onInit();
    this.toolList = [
      new VCHomeModel(0, '税后年终奖', '精准税后所得计算，财富一目了然。', 'icon_home_bg_1.png'),
      new VCHomeModel(1, '我的劳动报酬', '专业劳动报酬计算，确保你的价值分毫不差。', 'icon_home_bg_2.png'),
      new VCHomeModel(2, '个体商户\n纳税计算', '智能交税计算，助力个体商户税务无忧。', 'icon_home_bg_3.png'),
    ];
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }

  onGotoNewsDetailPage(): void {
    this.services.push(NEWS_DETAIL_ROUTE);
  }

  onGotoTaxQueryPage(): void {
    this.services.push(TAX_QUERY_ROUTE);
  }

  /** The filing form is saved once the reward gate lets the user through; the gate decides. */
  onGetMaterialScience(): Promise<void> {
    return this.services.onlyShowReward(() => this.services.saveMaterialSciencePDF());
  }

  /**
   * Shows the calculator tab, then, after the delay, its income type of the
   * card. A position without a card does nothing.
   */
  async onToolTap(index: number): Promise<void> {
    const policyTab = POLICY_TAB_OF_TOOL.get(index);
    if (policyTab === undefined) return;
    await this.services.switchMainTab(BottomTabType.policy);
    await this.delay(POLICY_TAB_DELAY_MS);
    if (this.isClosed) return;
    if (!this.services.switchPolicyTab(policyTab)) {
      console.warn('the calculator tab has no controller; its income type stays as it was');
    }
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
