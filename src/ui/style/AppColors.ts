import { kAppColor } from './kAppColor';
import { switchedColour, type SwitchedColour } from '@/platform/screen/SwitchedColours';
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
/** Hints, captions and unselected labels: grey at AA contrast on white and the light grey pages. */
export const kTextGreyColor: ArgbColor = 0xff717171;

/** Blue text on white and on the light-blue cards: the primary blue's hue at AA contrast. */
export const kTextBlue: ArgbColor = 0xff0d70c9;
/** The blue-violet of the tax guide's button, dark enough for its white label. */
export const kButtonBlueViolet: ArgbColor = 0xff3069ff;

const WHITE = 0xffffffff;

/**
 * Colours the design fixes that fall short of AA (white on the primary blue, the theme colour): kept by
 * default, at AA contrast in the accessible-colours mode.
 */
export const kPrimaryBlueFill: SwitchedColour = switchedColour('aa-primary-blue', kPrimaryBlue, WHITE);
export const kPrimaryBlueLightFill: SwitchedColour = switchedColour(
  'aa-primary-blue-light',
  kPrimaryBlueLight,
  WHITE,
);
export const kAppThemeFill: SwitchedColour = switchedColour('aa-theme-color', kAppThemeColor, WHITE);
