import type { CSSProperties } from 'react';
import { myColourCss, type MyColour } from '../style/kAppColor';
import { myTapProps, type MyClickProps } from './MyClick';

export type MyAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** The box of every brick. Lengths are CSS lengths (design units: `w()`, `h()`); colours ARGB. */
export interface MyContainerProps extends MyClickProps {
  /** One radius for all four corners. */
  radius?: string;
  bgColor?: MyColour;
  /** A left-to-right gradient; the end defaults to transparent. */
  gradientStart?: number;
  gradientEnd?: number;
  width?: string;
  height?: string;
  margin?: string;
  padding?: string;
  /** Where the content sits inside a box larger than it. */
  alignment?: MyAlignment;
}

const TRANSPARENT = 0x00000000;

const JUSTIFY = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const ALIGN = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

function alignmentStyle(alignment: MyAlignment): CSSProperties {
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)?$/.exec(alignment) ?? [];
  return {
    display: 'flex',
    alignItems: ALIGN[vertical as keyof typeof ALIGN],
    justifyContent: JUSTIFY[(horizontal ?? 'Center') as keyof typeof JUSTIFY],
  };
}

/** A decorated box around its child: no border, no shadow, nothing clipped. */
export function MyContainer(props: MyContainerProps) {
  const { onTap, child, radius, bgColor, gradientStart, gradientEnd, width, height, margin, padding } = props;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height,
    margin,
    padding,
    borderRadius: radius,
    // Without a fill colour the box is transparent; a gradient paints over it.
    backgroundColor: myColourCss(bgColor ?? TRANSPARENT),
    backgroundImage:
      gradientStart === undefined
        ? undefined
        : `linear-gradient(to right, ${myColourCss(gradientStart)}, ${myColourCss(gradientEnd ?? TRANSPARENT)})`,
    ...(props.alignment ? alignmentStyle(props.alignment) : null),
  };
  return (
    <div style={style} {...myTapProps(onTap)}>
      {child}
    </div>
  );
}
