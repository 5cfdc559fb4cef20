import { sp } from '@/platform/screen/DesignUnits';
import type { ColorValue, Dimension, Insets } from '../brick/BrickStyle';
import { UIText } from '../brick/UIText';
import { kAppLeftColor, kAppRightColor, kAppThemeFill } from '../style/AppColors';

export interface UISolidButtonProps {
  onTap: () => void;
  /** Label size in font units; default 16. */
  fontSize?: number;
  /** In height units; default 48. */
  height?: number;
  radius?: Dimension;
  /** Default `kAppThemeColor`; it shows only without a gradient. */
  bgColor?: ColorValue;
  /** Defaults `kAppLeftColor` and `kAppRightColor`; `null` for no gradient (a plain fill). */
  gradientStart?: ColorValue | null;
  gradientEnd?: ColorValue | null;
  width?: Dimension;
  margin?: Insets;
  /** Inside a row or column: its share of the free space. */
  flex?: number;
}

/** The "确定" button: the label in white bold, centred; it reacts on tap. */
export function UISolidButton({
  onTap,
  fontSize = 16,
  height = 48,
  radius,
  bgColor = kAppThemeFill,
  gradientStart = kAppLeftColor,
  gradientEnd = kAppRightColor,
  width,
  margin,
  flex,
}: UISolidButtonProps) {
  return (
    <UIText
      text="确定"
      textStyle={{ color: '#FFFFFF', fontSize: sp(fontSize), fontWeight: 'bold' }}
      textAlign="center"
      maxLines={1}
      height={height}
      width={width}
      margin={margin}
      flex={flex}
      radius={radius}
      bgColor={bgColor}
      gradientStart={gradientStart ?? undefined}
      gradientEnd={gradientEnd ?? undefined}
      alignment="center"
      onTap={onTap}
      className="sd-button"
    />
  );
}
