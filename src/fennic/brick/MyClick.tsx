import type { ReactNode } from 'react';

export interface MyClickProps {
  /** The library's bricks know one tap handler only. */
  onTap?: () => void;
  child?: ReactNode;
}

/** A tap detector around its child; it adds no box of its own. */
export function MyClick({ onTap, child }: MyClickProps) {
  return (
    <div style={{ display: 'contents' }} role={onTap ? 'button' : undefined} onClick={onTap}>
      {child}
    </div>
  );
}
