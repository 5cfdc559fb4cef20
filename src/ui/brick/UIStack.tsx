import { Children, type CSSProperties, type ReactNode } from 'react';
import { BrickBox } from './BrickBox';
import { alignmentVector, flexPosition, type BrickBoxProps } from './BrickStyle';
import type { UIClickProps } from './UIClick';

export interface UIStackProps extends BrickBoxProps, UIClickProps {
  /** Drawn in order, the last on top; the stack is as large as its largest child. */
  children?: ReactNode;
}

const GRID_POSITION = { 'flex-start': 'start', center: 'center', 'flex-end': 'end' } as const;

/**
 * Children on top of each other, placed by the box's alignment (default top-left). A child
 * positioned absolutely is placed against the stack's box.
 */
export function UIStack({ children, ...box }: UIStackProps) {
  const { x, y } = alignmentVector(box.alignment ?? 'topLeft');
  // One grid cell for every child: the cell grows to the largest, each sits at the alignment.
  const layout: CSSProperties = {
    display: 'grid',
    gridTemplate: '1fr / 1fr',
    justifyItems: GRID_POSITION[flexPosition(x)],
    alignItems: GRID_POSITION[flexPosition(y)],
  };
  const cell: CSSProperties = { gridArea: '1 / 1', minWidth: 0, minHeight: 0 };
  const content = Children.toArray(children).map((child, index) => (
    <div key={index} style={cell}>
      {child}
    </div>
  ));
  return <BrickBox {...box} layout={layout} content={content} />;
}
