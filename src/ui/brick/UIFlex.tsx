import type { CSSProperties, ReactNode } from 'react';
import { BrickBox } from './BrickBox';
import type { BrickBoxProps } from './BrickStyle';
import type { UIClickProps } from './UIClick';

export type MainAxisAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';
/** `max` takes the whole main axis it is given, `min` only what the children need. */
export type MainAxisSize = 'max' | 'min';

export interface UIFlexProps extends BrickBoxProps, UIClickProps {
  direction: 'row' | 'column';
  /** Default start. */
  mainAxisAlignment?: MainAxisAlignment;
  /** Default max. */
  mainAxisSize?: MainAxisSize;
  /** Default center. */
  crossAxisAlignment?: CrossAxisAlignment;
  children?: ReactNode;
}

const MAIN: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** Children in a row or a column. */
export function UIFlex({
  direction,
  mainAxisAlignment = 'start',
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
  children,
  ...box
}: UIFlexProps) {
  const layout: CSSProperties = {
    display: mainAxisSize === 'min' && direction === 'row' ? 'inline-flex' : 'flex',
    flexDirection: direction,
    justifyContent: MAIN[mainAxisAlignment],
    alignItems: CROSS[crossAxisAlignment],
  };
  // Inside another flex layout a `max` row spans its parent's width (a column its height).
  if (mainAxisSize === 'max') layout.alignSelf = 'stretch';
  else layout.alignSelf = 'auto';
  return <BrickBox {...box} layout={layout} content={children} />;
}
