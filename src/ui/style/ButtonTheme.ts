import type { ArgbColor } from '../brick/BrickStyle';
import type { SwitchedColour } from '@/platform/screen/SwitchedColours';
import { kPrimaryBlue, kPrimaryBlueFill, kPrimaryBlueLight, kPrimaryBlueLightFill } from './AppColors';

/** The shared button theme. */
export class ButtonTheme {
  /** Left to right colours of `GradientButton`. */
  static readonly buttonColors: readonly ArgbColor[] = Object.freeze([kPrimaryBlue, kPrimaryBlueLight]);
  /** The same colours as drawn: at AA contrast for the white label in the accessible-colours mode. */
  static readonly buttonFills: readonly SwitchedColour[] = Object.freeze([
    kPrimaryBlueFill,
    kPrimaryBlueLightFill,
  ]);
}
