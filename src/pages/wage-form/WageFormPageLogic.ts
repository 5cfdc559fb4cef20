import { AdBaseController } from '@/ads/AdBaseController';

/** The wage calculator page's own controller: only the ad handling of its base. */
export class WageFormPageLogic extends AdBaseController {}
