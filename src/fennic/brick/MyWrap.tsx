import type { ReactNode } from 'react';
import { MyContainer, type MyContainerProps } from './MyContainer';

export interface MyWrapProps extends Omit<MyContainerProps, 'child'> {
  direction?: 'row' | 'column';
  /** Space between children of a run, and between runs. */
  spacing?: string;
  runSpacing?: string;
  children?: ReactNode;
}

/** Children in runs that wrap; every run centres its children across. */
export function MyWrap({ direction = 'row', spacing, runSpacing, children, ...box }: MyWrapProps) {
  const layout = {
    display: 'flex',
    flexDirection: direction,
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: direction === 'row' ? spacing : runSpacing,
    rowGap: direction === 'row' ? runSpacing : spacing,
  } as const;
  return <MyContainer {...box} child={<div style={layout}>{children}</div>} />;
}
