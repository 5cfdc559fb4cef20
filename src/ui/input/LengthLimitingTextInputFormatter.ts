import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/**
 * Keeps a field at most `maxLength` characters, as a native field's length limit does: a longer edit of a
 * field that is already full is refused; otherwise the new text is cut at `maxLength` (a paste keeps its
 * beginning) and the selection is kept inside it. An edit that makes the text no longer is always taken, so
 * a text put in from elsewhere that is longer than the limit can still be edited down.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {
    if (!Number.isInteger(maxLength) || maxLength < 1) {
      throw new RangeError(`maxLength must be a whole number ≥ 1, got ${maxLength}`);
    }
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength || newValue.text.length <= oldValue.text.length)
      return newValue;
    if (oldValue.text.length >= this.maxLength) return oldValue;
    const text = newValue.text.slice(0, this.maxLength);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}
