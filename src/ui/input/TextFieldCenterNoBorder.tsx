import { observer } from 'mobx-react-lite';
import { useRef, type ChangeEvent, type CSSProperties } from 'react';
import { cssColor } from '../style/kAppColor';
import type { TextFieldState } from '@/models/TextFieldState';
import { sp, w } from '@/platform/screen/DesignUnits';
import { colorCss, type ArgbColor, type ColorValue } from '../brick/BrickStyle';
import { showToast } from '@/platform/overlay/Toast';
import { AMOUNT_LIMITS, longestAmountText } from './AmountEdit';
import { checkEdit, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';
import './text-field-center-no-border.css';

/**
 * The most characters an amount the amount filter accepts takes, the point and decimals included
 * ("99999999.99"). The field itself sets no length limit: a paste reaches the filter whole, so a longer one
 * is refused with its reason instead of being cut, and a longer figure put in from elsewhere stays editable.
 */
export const AMOUNT_FIELD_MAX_LENGTH = longestAmountText(AMOUNT_LIMITS);

const TEXT_COLOR: ArgbColor = 0xff333333;

export interface TextFieldCenterNoBorderProps {
  /** The field's text lives here; writing it from outside redraws the field. */
  controller: TextFieldState;
  hintText: string;
  /** Font units. */
  textSize: number;
  /** Font units. */
  hintSize: number;
  hintColor: ColorValue;
  /** Applied to every edit, in order; the first refusal keeps the field as it was. */
  inputFormatters: readonly TextInputFormatter[];
  /** Tells the person why an edit was refused; a toast unless given. Not called for a refusal without a reason. */
  onRefused?: (reason: string) => void;
  /** Width units; default 0. */
  leftPadding?: number;
  /** Width units; default 0. */
  rightPadding?: number;
  /** Accessible name; the hint is used when none is given. */
  label?: string;
  className?: string;
}

function valueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/**
 * A single-line amount field without a border: numeric keyboard with a decimal point, text #333333 at the
 * start. A refused edit leaves the text and the cursor where they were and shows its reason.
 */
export const TextFieldCenterNoBorder = observer(function TextFieldCenterNoBorder(
  props: TextFieldCenterNoBorderProps,
) {
  const { controller, inputFormatters: formatters, onRefused = showToast } = props;
  const text = controller.text;
  // The selection before the edit, so a refused edit can put the cursor back.
  const lastSelection = useRef({ start: text.length, end: text.length });

  const rememberSelection = (input: HTMLInputElement) => {
    const value = valueOf(input);
    lastSelection.current = { start: value.selectionStart, end: value.selectionEnd };
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const next = valueOf(input);
    const previous: TextEditingValue = {
      text: controller.text,
      selectionStart: Math.min(lastSelection.current.start, controller.text.length),
      selectionEnd: Math.min(lastSelection.current.end, controller.text.length),
    };
    const outcome = checkEdit(formatters, previous, next);
    const result = 'accepted' in outcome ? outcome.accepted : previous;
    if ('refused' in outcome && outcome.refused !== '') onRefused(outcome.refused);
    if (result.text !== next.text) {
      // Put the field back before React compares it with its state, so the cursor is not lost.
      input.value = result.text;
    }
    if (result.selectionStart !== next.selectionStart || result.selectionEnd !== next.selectionEnd) {
      input.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    lastSelection.current = { start: result.selectionStart, end: result.selectionEnd };
    controller.text = result.text;
  };

  const style = {
    '--hint-size': sp(props.hintSize),
    '--hint-color': colorCss(props.hintColor),
    fontSize: sp(props.textSize),
    color: cssColor(TEXT_COLOR),
    paddingLeft: w(props.leftPadding ?? 0),
    paddingRight: w(props.rightPadding ?? 0),
  } as CSSProperties;

  return (
    <input
      className={['text-field-center-no-border', props.className ?? ''].join(' ').trim()}
      style={style}
      type="text"
      inputMode="decimal"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="done"
      placeholder={props.hintText}
      aria-label={props.label ?? props.hintText}
      value={text}
      onChange={handleChange}
      onSelect={(event) => rememberSelection(event.currentTarget)}
    />
  );
});
