import { amountEdit, type AmountLimits } from './AmountEdit';
import type { EditOutcome, TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** 0 to 99.99 percent: two digits before the point, two after; "0" may lead only before the point. */
const PERCENT_LIMITS: AmountLimits = {
  integerDigits: 2,
  fractionDigits: 2,
  subject: '比例',
  ceiling: '100%',
};

/**
 * The filter of the rate fields: the amount rule (`amountEdit`) within 0–99.99, so "0", "0.5", "7.25" and
 * "12" are taken, and a refusal says why ("比例须小于100%", "最多输入2位小数", …).
 */
export class PercentFormatter implements TextInputFormatter {
  checkEdit(oldValue: TextEditingValue, newValue: TextEditingValue): EditOutcome {
    return amountEdit(oldValue, newValue, PERCENT_LIMITS);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const outcome = this.checkEdit(oldValue, newValue);
    return 'accepted' in outcome ? outcome.accepted : oldValue;
  }
}
