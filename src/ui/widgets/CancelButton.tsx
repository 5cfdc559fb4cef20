import type { CSSProperties } from 'react';
import { heightLength, type Dimension, type Insets } from '../brick/BrickStyle';
import { UIText } from '../brick/UIText';

export interface CancelButtonProps {
  text: string;
  /** In height units. */
  height: number;
  onTap: () => void;
  width?: Dimension;
  margin?: Insets;
  /** Replaces the default grey label style. */
  textStyle?: CSSProperties;
}

/** Faint black, so the button reads as secondary on any light background. */
const CANCEL_FILL = 0x14000000;

/** The secondary button: light grey fill, fully rounded ends; it reacts when the tap lifts. */
export function CancelButton({ text, height, onTap, width, margin, textStyle }: CancelButtonProps) {
  return (
    <UIText
      text={text}
      color={0xff666666}
      fontSize={16}
      fontWeight={500}
      textStyle={textStyle}
      textAlign="center"
      maxLines={1}
      height={height}
      width={width}
      margin={margin}
      radius={heightLength(height / 2)}
      bgColor={CANCEL_FILL}
      alignment="center"
      onTapUp={onTap}
      className="sd-button"
    />
  );
}
