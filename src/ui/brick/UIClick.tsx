import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';

/** The tap handlers every brick can be given. */
export interface UIClickProps {
  /** Runs when a tap lifts, before `onTap`. */
  onTapUp?: () => void;
  onTap?: () => void;
}

export interface UIClickOwnProps extends UIClickProps {
  child?: ReactNode;
  children?: ReactNode;
}

/** DOM props of an element that detects taps: only set when it has a handler. */
export function tapProps({ onTap, onTapUp }: UIClickProps) {
  if (!onTap && !onTapUp) return {};
  const run = () => {
    onTapUp?.();
    onTap?.();
  };
  return {
    role: 'button',
    tabIndex: 0,
    // The innermost detector owns the tap, as on the phone: a button inside a tappable card
    // must not also fire the card.
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      run();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      run();
    },
  } as const;
}

/** A tap detector around its child; it adds no box of its own. */
export function UIClick({ child, children, ...handlers }: UIClickOwnProps) {
  return (
    <div style={{ display: 'contents' }} {...tapProps(handlers)}>
      {child}
      {children}
    </div>
  );
}
