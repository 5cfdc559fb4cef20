import { kAppColor } from '@/fennic/style/kAppColor';
import type { ArgbColor } from '../brick/BrickStyle';

/** Default background of `UISolidButton`. */
export const kAppThemeColor: ArgbColor = kAppColor('#6690FF');
/** Default gradient start of `UISolidButton`. */
export const kAppLeftColor: ArgbColor = kAppColor('#7CFCB8');
/** Default gradient end of `UISolidButton`. */
export const kAppRightColor: ArgbColor = kAppColor('#D8FD73');
/** Card shadows. */
export const kShadowColor: ArgbColor = 0xeef8f8f8;
/** Secondary text. */
export const kAppSubTextColor: ArgbColor = kAppColor('#666666');

/** The app's blue: confirm buttons, the sure button, the gradient's first colour. */
export const kPrimaryBlue: ArgbColor = 0xff0f85ef;
/** The gradient's second colour. */
export const kPrimaryBlueLight: ArgbColor = 0xff73b2ff;

/** Main text on white. */
export const kTextDarkColor: ArgbColor = 0xff222222;
/** Hints and unselected labels. */
export const kTextGreyColor: ArgbColor = 0xff999999;
