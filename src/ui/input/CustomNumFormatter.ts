import { AMOUNT_LIMITS, amountEdit, isAmountFieldText, type AmountLimits } from './AmountEdit';
import type { EditOutcome, TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/**
 * The amount filter of every amount field, the rule of `amountEdit`: by default 0.01 to 99,999,999.99,
 * typed or pasted ("1,000", " 12 " and full-width digits read as the number), refused with a reason
 * otherwise. A refused edit keeps the field's text and cursor.
 */
export class CustomNumFormatter implements TextInputFormatter {
  private readonly limits: AmountLimits;

  constructor(integerDigits = AMOUNT_LIMITS.integerDigits, fractionDigits = AMOUNT_LIMITS.fractionDigits) {
    if (!Number.isInteger(integerDigits) || integerDigits < 1) {
      throw new RangeError(`integerDigits must be a whole number ≥ 1, got ${integerDigits}`);
    }
    if (!Number.isInteger(fractionDigits) || fractionDigits < 0) {
      throw new RangeError(`fractionDigits must be a whole number ≥ 0, got ${fractionDigits}`);
    }
    // The app's own bound keeps its name as a person reads it ("1亿元"); another one is named by its digits.
    this.limits =
      integerDigits === AMOUNT_LIMITS.integerDigits
        ? { ...AMOUNT_LIMITS, fractionDigits }
        : { integerDigits, fractionDigits };
  }

  /** Whether a whole field text passes the filter as it is (the empty text does). */
  accepts(text: string): boolean {
    return isAmountFieldText(text, this.limits);
  }

  checkEdit(oldValue: TextEditingValue, newValue: TextEditingValue): EditOutcome {
    return amountEdit(oldValue, newValue, this.limits);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const outcome = this.checkEdit(oldValue, newValue);
    return 'accepted' in outcome ? outcome.accepted : oldValue;
  }
}
