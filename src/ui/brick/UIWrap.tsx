import type { CSSProperties, ReactNode } from 'react';
import { BrickBox } from './BrickBox';
import { heightLength, widthLength, type BrickBoxProps } from './BrickStyle';
import type { UIClickProps } from './UIClick';

export type WrapAlignment = 'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
export type WrapCrossAlignment = 'start' | 'center' | 'end';

export interface UIWrapProps extends BrickBoxProps, UIClickProps {
  /** Default row. */
  direction?: 'row' | 'column';
  /** Where the children of a run sit along it; default start. */
  wrapAlignment?: WrapAlignment;
  /** Where the children sit across their run; default start. */
  crossAlignment?: WrapCrossAlignment;
  /** Between the children of a run, and between runs, in design units. */
  spacing?: number;
  runSpacing?: number;
  children?: ReactNode;
}

const MAIN: Record<WrapAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS: Record<WrapCrossAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** Children in runs that wrap when the box is full. */
export function UIWrap({
  direction = 'row',
  wrapAlignment = 'start',
  crossAlignment = 'start',
  spacing = 0,
  runSpacing = 0,
  children,
  ...box
}: UIWrapProps) {
  const row = direction === 'row';
  const layout: CSSProperties = {
    display: 'flex',
    flexDirection: direction,
    flexWrap: 'wrap',
    justifyContent: MAIN[wrapAlignment],
    alignItems: CROSS[crossAlignment],
    alignContent: 'flex-start',
    columnGap: row ? widthLength(spacing) : widthLength(runSpacing),
    rowGap: row ? heightLength(runSpacing) : heightLength(spacing),
  };
  return <BrickBox {...box} layout={layout} content={children} />;
}
