import type { ReactNode } from 'react';
import type { TextFieldState } from '@/models/TextFieldState';
import type { TextInputFormatter } from '@/ui/input/TextInputFormatter';
import { TextFieldCenterNoBorder } from '@/ui/input/TextFieldCenterNoBorder';
import './wage-form.css';
import { switchedColour } from '@/platform/screen/SwitchedColours';

/** The form's hint grey, as designed; at AA in the accessible-colours mode. */
const HINT_COLOR = switchedColour('aa-hint-grey', 0xffcccccc, 0xffffffff);

export interface AmountRowProps {
  label: string;
  hint: string;
  controller: TextFieldState;
  formatters: readonly TextInputFormatter[];
  /** Drawn after the field (the wage row's info icon). */
  trailing?: ReactNode;
  /** Drawn under the label, so the field keeps its width for the whole hint. */
  labelAccessory?: ReactNode;
}

/** A labelled amount field of the wage forms. */
export function AmountRow({ label, hint, controller, formatters, trailing, labelAccessory }: AmountRowProps) {
  return (
    <div className="income-compute-row">
      {labelAccessory ? (
        <span className="income-compute-label income-compute-label-stack">
          {label}
          {labelAccessory}
        </span>
      ) : (
        <span className="income-compute-label">{label}</span>
      )}
      <TextFieldCenterNoBorder
        className="income-compute-field"
        controller={controller}
        label={label}
        hintText={hint}
        textSize={15}
        hintSize={14}
        hintColor={HINT_COLOR}
        inputFormatters={formatters}
      />
      {trailing}
    </div>
  );
}
