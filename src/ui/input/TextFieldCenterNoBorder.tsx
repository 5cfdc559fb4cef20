import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ChangeEvent, type CSSProperties } from 'react';
import { cssColor } from '../style/kAppColor';
import type { TextFieldState } from '@/models/TextFieldState';
import { sp, w } from '@/platform/screen/DesignUnits';
import { colorCss, type ArgbColor, type ColorValue } from '../brick/BrickStyle';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { formatEdit, type TextEditingValue, type TextInputFormatter } from './TextInputFormatter';
import './text-field-center-no-border.css';

/** The most characters an amount field holds, the point and decimals included. */
export const AMOUNT_FIELD_MAX_LENGTH = 10;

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
  /** Applied to every edit, in order, before the length limit. */
  inputFormatters: readonly TextInputFormatter[];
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
 * start, at most ten characters. A refused edit leaves the text and the cursor where they were.
 */
export const TextFieldCenterNoBorder = observer(function TextFieldCenterNoBorder(
  props: TextFieldCenterNoBorderProps,
) {
  const { controller, inputFormatters } = props;
  const text = controller.text;
  // The selection before the edit, so a refused edit can put the cursor back.
  const lastSelection = useRef({ start: text.length, end: text.length });
  const formatters = useMemo(
    () => [...inputFormatters, new LengthLimitingTextInputFormatter(AMOUNT_FIELD_MAX_LENGTH)],
    [inputFormatters],
  );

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
    const result = formatEdit(formatters, previous, next);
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
      maxLength={AMOUNT_FIELD_MAX_LENGTH}
      placeholder={props.hintText}
      aria-label={props.label ?? props.hintText}
      value={text}
      onChange={handleChange}
      onSelect={(event) => rememberSelection(event.currentTarget)}
    />
  );
});
