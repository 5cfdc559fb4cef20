import type { ReactNode } from 'react';
import { useTouchTap } from '@/ui/input/useTouchTap';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import './wage-form.css';

/** The button while there is nothing to count. */
const INERT_BUTTON_COLOR = 0xffbbbbbb;

export interface ComputeButtonProps {
  /** White bold text, and whatever follows it (the play icon). */
  label: ReactNode;
  /** Grey while false; the tap still reaches `onCompute`, which decides. */
  active: boolean;
  onCompute: () => void;
}

/** The wide compute button under a wage form's rows; it reacts when the finger lifts. */
export function ComputeButton({ label, active, onCompute }: ComputeButtonProps) {
  const touchTap = useTouchTap(onCompute);
  return (
    // The wrapper adds no box; it only catches the button's touches.
    <div style={{ display: 'contents' }} {...touchTap}>
      {PageWidgets.nextButton({
        child: <span className="income-compute-button-label">{label}</span>,
        height: 48,
        margin: { top: 40, horizontal: 16 },
        backgroundColor: active ? undefined : INERT_BUTTON_COLOR,
        // Grey means "nothing to count yet": said to screen readers too; a tap still explains it.
        inactive: !active,
        onTap: onCompute,
      })}
    </div>
  );
}
