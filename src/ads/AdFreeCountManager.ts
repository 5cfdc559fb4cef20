import { action, makeObservable, observable, type ObservableMap } from 'mobx';
import { PreferenceSchema } from '@/config/PreferenceSchema';
import type { AdFreeCountAbstract } from './AdFreeCountAbstract';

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

/** The record's key of the one operation a free use is counted for, the plain calculation. */
const PLAIN_USE = '0';

/** Free uses by operation (its position as text), mirrored in the preference store. */
export class AdFreeCountManager implements AdFreeCountAbstract {
  readonly freeCount: ObservableMap<string, number> = observable.map<string, number>();

  constructor() {
    makeObservable(this, { setFreeCount: action, initFreeCount: action });
  }

  hasGetFreeCount(): boolean {
    return PreferenceSchema.isGetFreeCount.get() ?? false;
  }

  async setHasGetFreeCount(): Promise<void> {
    await PreferenceSchema.isGetFreeCount.set(true);
  }

  async setFreeCount(count: number): Promise<void> {
    this.freeCount.set(PLAIN_USE, count);
    await PreferenceSchema.freeCount.set(JSON.stringify(Object.fromEntries(this.freeCount)));
  }

  initFreeCount(): void {
    const entries = parseFreeCount(PreferenceSchema.freeCount.get());
    if (entries !== null) this.freeCount.merge(entries);
  }

  /** Run on every start: the very first one grants one free use of the normal operation. */
  async grantFirstRunFreeUse(): Promise<void> {
    if (this.hasGetFreeCount()) return;
    await this.setHasGetFreeCount();
    await this.setFreeCount(1);
  }
}
