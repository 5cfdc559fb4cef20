import type { SDAccountLoginType } from './SDAccountLoginType';

/** The ad gate's account holder. */
export interface AdAccountAbstract {
  readonly loginType: SDAccountLoginType;
  readonly isVip: boolean;
  serverGetCenterInfo(): Promise<void>;
}
