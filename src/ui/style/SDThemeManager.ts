import type { ArgbColor } from '../brick/BrickStyle';
import { kPrimaryBlue, kPrimaryBlueLight } from './AppColors';

/** The shared button theme. */
export class SDThemeManager {
  /** Left to right colours of `SDGradientButton`. */
  static readonly buttonColors: readonly ArgbColor[] = Object.freeze([kPrimaryBlue, kPrimaryBlueLight]);
}
