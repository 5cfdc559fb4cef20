import { PreferenceSchema } from '@/config/PreferenceSchema';

/** The start sequence's and the wage calculator's flags in the preference store. */
export class UserUtil {
  /** True would spare the wage calculator its video; nothing writes true. */
  static getIsGetOnceFree(): boolean {
    return PreferenceSchema.isGetOnceFree.get() ?? false;
  }

  /** Cleared after each guarded computation. */
  static async setIsGetOnceFree(): Promise<void> {
    await PreferenceSchema.isGetOnceFree.set(false);
  }

  /** The start-up guide's offer was taken. */
  static getIsShowTemporaryGuide(): boolean {
    return PreferenceSchema.isShowTemporaryGuide.get() ?? false;
  }

  static async setIsShowTemporaryGuide(): Promise<void> {
    await PreferenceSchema.isShowTemporaryGuide.set(true);
  }
}
