import type { AdAccountAbstract } from './AdAccountAbstract';
import { SDAccountLoginType } from './SDAccountLoginType';

let shared: SDAccountManager | null = null;

/** This app has no accounts: the holder stays logged out and its server query has nothing to fetch. */
export class SDAccountManager implements AdAccountAbstract {
  loginType = SDAccountLoginType.logout;
  isVip = false;

  static get instance(): SDAccountManager {
    shared ??= new SDAccountManager();
    return shared;
  }

  async serverGetCenterInfo(): Promise<void> {}
}
