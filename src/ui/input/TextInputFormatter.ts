/** A field's text with its selection; start equals end for a plain cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** What a filter makes of an edit: the value the field takes, or a refusal with the reason a person reads. */
export type EditOutcome = { readonly accepted: TextEditingValue } | { readonly refused: string };

/**
 * Filters an edit of a text field: given the value before and the value the edit would give, returns the
 * value the field takes. Returning `oldValue` refuses the edit (text and cursor stay as they were).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
  /** The same decision with the reason of a refusal, for a filter that can say why. */
  checkEdit?(oldValue: TextEditingValue, newValue: TextEditingValue): EditOutcome;
}

/**
 * Runs the formatters in order, each on the previous one's result; the first refusal ends it. A formatter
 * without reasons refuses by handing back the old value, which counts as a refusal without a reason ("").
 */
export function checkEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): EditOutcome {
  let value = newValue;
  for (const formatter of formatters) {
    if (formatter.checkEdit) {
      const outcome = formatter.checkEdit(oldValue, value);
      if ('refused' in outcome) return outcome;
      value = outcome.accepted;
    } else {
      const next = formatter.formatEditUpdate(oldValue, value);
      if (next === oldValue && value !== oldValue) return { refused: '' };
      value = next;
    }
  }
  return { accepted: value };
}

/** Runs the formatters in order, each on the previous one's result; a refusal gives back `oldValue`. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const outcome = checkEdit(formatters, oldValue, newValue);
  return 'accepted' in outcome ? outcome.accepted : oldValue;
}
