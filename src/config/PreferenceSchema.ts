import { Permission } from '@/platform/permissions/Permission';
import { Preferences } from '@/platform/preferences/Preferences';

/** One value the app keeps in the preference store: its key and the type it is written and read as. */
export interface Preference<T> {
  readonly key: string;
  /** The stored value; null when absent or stored as another type. */
  get(): T | null;
  /** Stores the value; false when the store could not keep it (it then holds for this run only). */
  set(value: T): Promise<boolean>;
}

const flag = (key: string): Preference<boolean> => ({
  key,
  get: () => Preferences.instance.getBool(key),
  set: (value) => Preferences.instance.setBool(key, value),
});

const text = (key: string): Preference<string> => ({
  key,
  get: () => Preferences.instance.getString(key),
  set: (value) => Preferences.instance.setString(key, value),
});

/**
 * Every value the app keeps between runs, in one place. The keys are those earlier releases wrote:
 * renaming one would lose what people stored under it.
 */
export const PreferenceSchema = {
  /** The person agreed to the user agreement and the privacy policy. */
  privacyAccept: flag('privacy_accept'),
  /** The first start's free uses were granted. */
  isGetFreeCount: flag('keyIsGetFreeCount'),
  /** Free uses left by operation, as a JSON object of integers. */
  freeCount: text('freeCount'),
  /** True would spare the wage calculator its video; nothing writes true. */
  isGetOnceFree: flag('isGetOnceFree'),
  /** The start-up guide's offer was taken. */
  isShowTemporaryGuide: flag('isShowTemporaryGuide'),
  /** True until the storage permission has been requested once (absent counts as true); keyed by the permission. */
  storageFirstRequest: flag(String(Permission.storage)),
  /** The person reads in the large-text mode (larger text, AA colours); chosen in the personal centre. */
  largeTextMode: flag('large_text_mode'),
  /**
   * The special deductions last confirmed, offered again at the next opening: versioned JSON,
   * `{"version":1,"choices":[{"kind":0,"option":"1个子女","yes":false}, …]}` (`SpecialDeductionChoices`).
   */
  specialDeductionChoices: text('special_deduction_choices'),
  /** The local date ("2026-3-5") on which a feature last ran behind its video, by feature name. */
  playedOn: (feature: string): Preference<string> => text(`key_has_played_${feature}`),
} as const;
