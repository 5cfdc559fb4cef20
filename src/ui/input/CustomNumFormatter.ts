import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/**
 * The amount filter of every amount field: a first digit 1–9, up to `integerDigits` digits before the point
 * and up to `fractionDigits` after it ("12." is allowed while typing). Deleting everything is allowed; any
 * other edit is refused and the field keeps its text and cursor.
 */
export class CustomNumFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(integerDigits = 10, fractionDigits = 2) {
    if (!Number.isInteger(integerDigits) || integerDigits < 1) {
      throw new RangeError(`integerDigits must be a whole number ≥ 1, got ${integerDigits}`);
    }
    if (!Number.isInteger(fractionDigits) || fractionDigits < 0) {
      throw new RangeError(`fractionDigits must be a whole number ≥ 0, got ${fractionDigits}`);
    }
    this.pattern = new RegExp(`^[1-9]\\d{0,${integerDigits - 1}}(?:\\.\\d{0,${fractionDigits}})?$`);
  }

  /** Whether a whole field text passes the filter (the empty text does). */
  accepts(text: string): boolean {
    return text === '' || this.pattern.test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    return this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}
