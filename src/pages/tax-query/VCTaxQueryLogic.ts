import { AdBaseController } from '@/ads/AdBaseController';
import { AdShowFeed } from '@/ads/AdShowFeed';
import { Nav } from '@/platform/navigation/AppNavigator';

/** The wage calculator form. */
export const TAX_COMPUTE_ROUTE = '/tax/compute';

export interface VCTaxQueryServices {
  onlyShowReward: (action: () => void | Promise<void>) => Promise<void>;
  push: (name: string) => void;
}

const defaultServices: VCTaxQueryServices = {
  onlyShowReward: (action) => AdShowFeed.onlyShowReward(action),
  push: (name) => void Nav.push(name),
};

/** The tax-query guide's controller: its one action opens the calculator behind a reward video. */
export class VCTaxQueryLogic extends AdBaseController {
  private readonly services: VCTaxQueryServices;

  constructor(services: VCTaxQueryServices = defaultServices) {
    super();
    this.services = services;
  }

  /** The gate decides whether the video comes first and whether the calculator opens at all. */
  onGotoTaxComputePage(): Promise<void> {
    return this.services.onlyShowReward(() => this.services.push(TAX_COMPUTE_ROUTE));
  }
}
