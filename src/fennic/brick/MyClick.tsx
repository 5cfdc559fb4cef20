import type { KeyboardEvent, ReactNode } from 'react';

export interface MyClickProps {
  /** The library's bricks know one tap handler only. */
  onTap?: () => void;
  child?: ReactNode;
}

/** A tap detector around its child; it adds no box of its own. */
export function MyClick({ onTap, child }: MyClickProps) {
  return (
    <div style={{ display: 'contents' }} {...myTapProps(onTap)}>
      {child}
    </div>
  );
}

/** A tappable brick is a button that the keyboard reaches and presses too. */
export function myTapProps(onTap: (() => void) | undefined) {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
  } as const;
}
