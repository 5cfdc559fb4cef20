import type { CSSProperties, ReactNode } from 'react';
import { sp } from '@/platform/screen/DesignUnits';
import { heightLength, type Dimension, type Insets } from '../brick/BrickStyle';
import { UIText } from '../brick/UIText';
import { ButtonTheme } from '../style/ButtonTheme';

export interface GradientButtonProps {
  text: string;
  /** In height units. */
  height: number;
  onTap: () => void;
  width?: Dimension;
  margin?: Insets;
  /** Replaces the default white bold label style. */
  textStyle?: CSSProperties;
  /** An element before the label (the play icon), 4 units away from it. */
  left?: ReactNode;
}

const LABEL: CSSProperties = { color: '#FFFFFF', fontSize: sp(16), fontWeight: 600 };

/** The blue gradient button with rounded ends; it reacts when the tap lifts. */
export function GradientButton({ text, height, onTap, width, margin, textStyle, left }: GradientButtonProps) {
  const [start, end] = ButtonTheme.buttonFills;
  return (
    <UIText
      text={text}
      textStyle={textStyle ?? LABEL}
      left={left}
      gap={left ? 4 : 0}
      wrap
      maxLines={1}
      height={height}
      width={width}
      margin={margin}
      radius={heightLength(height / 2)}
      gradientStart={start}
      gradientEnd={end}
      alignment="center"
      onTapUp={onTap}
      className="sd-button"
    />
  );
}
