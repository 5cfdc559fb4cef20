import type { TextEditingValue, TextInputFormatter } from './TextInputFormatter';

/** A percent field: 0–99 with up to two decimals ("0.5", "12", "7.25"); "0" may lead only before the point. */
const PERCENT = /^(?:0|[1-9]\d?)(?:\.\d{0,2})?$/;

/** The filter of the rate fields; the amount filter refuses a leading "0" and so "0.5". */
export class PercentFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', selectionStart: 0, selectionEnd: 0 };
    return PERCENT.test(newValue.text) ? newValue : oldValue;
  }
}
