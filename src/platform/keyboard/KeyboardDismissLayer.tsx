import { useRef, type MouseEvent, type ReactNode } from 'react';
import { hideKeyboard } from './hideKeyboard';

// A tap handled by a control (a field, a button, a tab) is the control's; only taps on
// empty areas close the keyboard.
const INTERACTIVE =
  'input, textarea, select, button, a, label, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [contenteditable="true"], [data-keeps-keyboard]';

/** The page's tap layer: a tap on an empty area closes the keyboard. */
export function KeyboardDismissLayer({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(INTERACTIVE)) return;
    hideKeyboard(ref.current);
  };
  return (
    <div ref={ref} className="keyboard-dismiss-layer" onClick={handleClick}>
      {children}
    </div>
  );
}
