import { AdShowLogicBase } from './AdShowLogicBase';

/** The ad gate's one permanent controller, registered on first use of AdShowFeed. */
export class AdShowLogic extends AdShowLogicBase {}
