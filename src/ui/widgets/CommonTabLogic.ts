import { BaseController } from '@/platform/controller/BaseController';

/** The tab bar's controller: it holds nothing; the bar registers one while it is shown. */
export class CommonTabLogic extends BaseController {}
