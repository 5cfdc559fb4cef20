import type { ReactNode } from 'react';
import { heightLength, type ColorValue, type Dimension, type Insets } from '../brick/BrickStyle';
import { UIContainer } from '../brick/UIContainer';
import { kPrimaryBlueFill } from '../style/AppColors';

export interface SureButtonProps {
  /** Centred in the button. */
  child: ReactNode;
  /** In height units. */
  height: number;
  onTap: () => void;
  /** Default the primary blue. */
  backgroundColor?: ColorValue;
  margin?: Insets;
  /** Default half the height: fully rounded ends. */
  radius?: Dimension;
  width?: Dimension;
  semanticsLabel?: string;
  /** Drawn and announced as unavailable; taps still arrive (the action may explain why). */
  inactive?: boolean;
}

/** The filled confirm button: a rounded rectangle with its child centred; it reacts when the tap lifts. */
export function SureButton({
  child,
  height,
  onTap,
  backgroundColor = kPrimaryBlueFill,
  margin,
  radius,
  width,
  semanticsLabel,
  inactive,
}: SureButtonProps) {
  return (
    <UIContainer
      height={height}
      width={width}
      margin={margin}
      // Half of the same height expression, so the ends stay round at any screen size.
      radius={radius ?? heightLength(height / 2)}
      bgColor={backgroundColor}
      alignment="center"
      onTapUp={onTap}
      semanticsLabel={semanticsLabel}
      semanticsDisabled={inactive}
      className="sd-button"
    >
      {child}
    </UIContainer>
  );
}
