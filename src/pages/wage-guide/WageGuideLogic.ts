import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { Nav } from '@/platform/navigation/AppNavigator';

/** The wage calculator form. */
export const WAGE_FORM_ROUTE = '/tax/compute';

export interface WageGuideServices {
  onlyShowReward: (action: () => void | Promise<void>) => Promise<void>;
  push: (name: string) => void;
}

const defaultServices: WageGuideServices = {
  onlyShowReward: (action) => AdShowFeed.onlyShowReward(action),
  push: (name) => void Nav.push(name),
};

/** The tax-query guide's controller: its one action opens the calculator behind a reward video. */
export class WageGuideLogic extends AdBaseController {
  private readonly services: WageGuideServices;

  constructor(services: WageGuideServices = defaultServices) {
    super();
    this.services = services;
  }

  /** The gate decides whether the video comes first and whether the calculator opens at all. */
  onGotoWageFormPage(): Promise<void> {
    return this.services.onlyShowReward(() => this.services.push(WAGE_FORM_ROUTE));
  }
}
