import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../style/kAppColor';
import { sp } from '@/platform/screen/DesignUnits';
import { MyContainer, type MyContainerProps } from './MyContainer';

export interface MyTextProps extends Omit<MyContainerProps, 'child'> {
  text?: string;
  /** ARGB text colour. */
  color?: number;
  /** In font units. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  /** An element before the text, `gap` away from it. */
  left?: ReactNode;
  gap?: string;
  /** A text brick draws its own content. */
  children?: never;
}

/** A line of text in a box, optionally led by an element. */
export function MyText({ text = '', color, fontSize, fontWeight, left, gap, ...box }: MyTextProps) {
  const label = (
    <span
      style={{
        color: color === undefined ? undefined : cssColor(color),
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
