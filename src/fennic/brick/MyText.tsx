import type { CSSProperties, ReactNode } from 'react';
import { myColourCss, type MyColour } from '../style/kAppColor';
import { sp } from '@/platform/screen/DesignUnits';
import { MyContainer, type MyContainerProps } from './MyContainer';

export interface MyTextProps extends Omit<MyContainerProps, 'child'> {
  text?: string;
  color?: MyColour;
  /** In font units. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** An element before the text, `gap` away from it. */
  left?: ReactNode;
  gap?: string;
  /** The text is a heading of this level. */
  headingLevel?: number;
  /** A text brick draws its own content. */
  children?: never;
}

/** A line of text in a box, optionally led by an element. */
export function MyText({
  text = '',
  color,
  fontSize,
  fontWeight,
  left,
  gap,
  headingLevel,
  ...box
}: MyTextProps) {
  const label = (
    <span
      role={headingLevel === undefined ? undefined : 'heading'}
      aria-level={headingLevel}
      style={{
        color: color === undefined ? undefined : myColourCss(color),
        fontSize: fontSize === undefined ? undefined : sp(fontSize),
        fontWeight,
      }}
    >
      {text}
    </span>
  );
  const content = left ? (
    <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
      <span style={{ display: 'inline-flex', flex: 'none', marginRight: gap }}>{left}</span>
      {label}
    </span>
  ) : (
    label
  );
  return <MyContainer {...box} child={content} />;
}
