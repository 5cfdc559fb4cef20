import type { AdShowUseOpe } from './AdShowUseOpe';

/** The record of free uses kept in the preference store. */
export interface AdFreeCountAbstract {
  hasGetFreeCount(): boolean;
  setHasGetFreeCount(): Promise<void>;
  setFreeCount(ope: AdShowUseOpe, count: number): Promise<void>;
  initFreeCount(): void;
}
