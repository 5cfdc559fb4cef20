import type { ReactNode } from 'react';
import { BrickBox } from './BrickBox';
import { BrickErrors } from './BrickErrors';
import type { BrickBoxProps } from './BrickStyle';
import type { UIClickProps } from './UIClick';

export interface UIContainerProps extends BrickBoxProps, UIClickProps {
  /** The one element inside the box (as `child` or as children, not both). */
  child?: ReactNode;
  children?: ReactNode;
}

/** A decorated, sized and placed box around at most one child. */
export function UIContainer({ child, children, ...box }: UIContainerProps) {
  return <BrickBox {...box} content={BrickErrors.single(child, children)} />;
}
