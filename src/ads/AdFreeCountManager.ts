import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { Preferences } from '../platform/preferences/Preferences';
import type { AdFreeCountAbstract } from './AdFreeCountAbstract';
import { AdShowUseOpe } from './AdShowUseOpe';

const KEY_IS_GET_FREE_COUNT = 'keyIsGetFreeCount';
const KEY_FREE_COUNT = 'freeCount';

/** The stored record as entries, or null when it is not a JSON object of integers. */
function parseFreeCount(text: string | null): [string, number][] | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A record this app did not write is ignored, as if absent.
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const entries = Object.entries(parsed as Record<string, unknown>);
  if (!entries.every(([, value]) => Number.isInteger(value))) return null;
  return entries as [string, number][];
}

/** Free uses by operation (its position as text), mirrored in the preference store. */
export class AdFreeCountManager implements AdFreeCountAbstract {
  readonly freeCount: ObservableMap<string, number> = observable.map<string, number>();

  constructor() {
    makeObservable(this, { setFreeCount: action, initFreeCount: action });
  }

  hasGetFreeCount(): boolean {
    return Preferences.instance.getBool(KEY_IS_GET_FREE_COUNT) ?? false;
  }

  async setHasGetFreeCount(): Promise<void> {
    await Preferences.instance.setBool(KEY_IS_GET_FREE_COUNT, true);
  }

  async setFreeCount(ope: AdShowUseOpe, count: number): Promise<void> {
    this.freeCount.set(String(ope), count);
    await Preferences.instance.setString(KEY_FREE_COUNT, JSON.stringify(Object.fromEntries(this.freeCount)));
  }

  initFreeCount(): void {
    const entries = parseFreeCount(Preferences.instance.getString(KEY_FREE_COUNT));
    if (entries !== null) this.freeCount.merge(entries);
  }

  /** Run on every start: the very first one grants one free use of the normal operation. */
  async grantFirstRunFreeUse(): Promise<void> {
    if (this.hasGetFreeCount()) return;
    await this.setHasGetFreeCount();
    await this.setFreeCount(AdShowUseOpe.normal, 1);
  }
}
