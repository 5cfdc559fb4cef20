import type { CSSProperties, ReactNode } from 'react';
import { MyContainer, type MyContainerProps } from './MyContainer';

type AxisAlignment = 'start' | 'center' | 'end';

export interface MyFlexProps extends Omit<MyContainerProps, 'child'> {
  direction: 'row' | 'column';
  mainAxisAlignment?: AxisAlignment | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
  crossAxisAlignment?: AxisAlignment | 'stretch';
  children?: ReactNode;
}

const MAIN: Record<NonNullable<MyFlexProps['mainAxisAlignment']>, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const CROSS: Record<NonNullable<MyFlexProps['crossAxisAlignment']>, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** Children in a row or a column; it always takes the whole main axis it is given. */
export function MyFlex({
  direction,
  mainAxisAlignment = 'start',
  crossAxisAlignment = 'center',
  children,
  ...box
}: MyFlexProps) {
  const layout: CSSProperties = {
    display: 'flex',
    flexDirection: direction,
    justifyContent: MAIN[mainAxisAlignment],
    alignItems: CROSS[crossAxisAlignment],
    height: box.height ? '100%' : undefined,
  };
  return <MyContainer {...box} child={<div style={layout}>{children}</div>} />;
}
