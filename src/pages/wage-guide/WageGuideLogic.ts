import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { Nav } from '@/platform/navigation/AppNavigator';
import type { Push } from '@/platform/navigation/RouteMap';
import { WAGE_FORM_ROUTE } from '../wage-form/route';

/** The wage calculator form. */

export interface WageGuideServices {
  onlyShowReward: (action: () => void | Promise<void>) => Promise<void>;
  push: Push;
}

const defaultServices: WageGuideServices = {
  onlyShowReward: (action) => AdShowFeed.onlyShowReward(action),
  push: (name, ...args) => Nav.push(name, ...args),
};

/** The wage guide's controller: its one action opens the calculator behind a reward video. */
export class WageGuideLogic extends AdBaseController {
  private readonly services: WageGuideServices;

  constructor(services: WageGuideServices = defaultServices) {
    super();
    this.services = services;
  }

  /** The gate decides whether the video comes first and whether the calculator opens at all. */
  onGotoWageFormPage(): Promise<void> {
    return this.services.onlyShowReward(() => void this.services.push(WAGE_FORM_ROUTE));
  }
}
