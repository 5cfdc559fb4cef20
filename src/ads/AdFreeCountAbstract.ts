/** The record of free uses kept in the preference store. */
export interface AdFreeCountAbstract {
  hasGetFreeCount(): boolean;
  setHasGetFreeCount(): Promise<void>;
  setFreeCount(count: number): Promise<void>;
  initFreeCount(): void;
}
