import { Preferences } from '../platform/preferences/Preferences';

const KEY_IS_GET_ONCE_FREE = 'isGetOnceFree';
const KEY_IS_SHOW_TEMPORARY_GUIDE = 'isShowTemporaryGuide';

/** The start sequence's and the wage calculator's flags in the preference store. */
export class UserUtil {
  /** True would spare the wage calculator its video; nothing writes true. */
  static getIsGetOnceFree(): boolean {
    return Preferences.instance.getBool(KEY_IS_GET_ONCE_FREE) ?? false;
  }

  /** Cleared after each guarded computation. */
  static async setIsGetOnceFree(): Promise<void> {
    await Preferences.instance.setBool(KEY_IS_GET_ONCE_FREE, false);
  }

  /** The start-up guide's offer was taken. */
  static getIsShowTemporaryGuide(): boolean {
    return Preferences.instance.getBool(KEY_IS_SHOW_TEMPORARY_GUIDE) ?? false;
  }

  static async setIsShowTemporaryGuide(): Promise<void> {
    await Preferences.instance.setBool(KEY_IS_SHOW_TEMPORARY_GUIDE, true);
  }
}
