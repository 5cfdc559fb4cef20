import { IncomeUtil } from '../tax/IncomeUtil';
import { SDIncomeType } from '../tax/SDIncomeType';
import { TextFieldState } from './TextFieldState';

/** One input field of an other-income calculator: its hint and the state of its text. */
export class SDIncomeCommonModel {
  /** The typed amount, observable. */
  readonly controller: TextFieldState = new TextFieldState();

  constructor(
    /** Hint shown in the empty field. */
    readonly hint: string,
  ) {}

  /** A fresh list with one new field per hint of the type, in order; empty for a type outside the table. */
  static getTypeDetails(type: SDIncomeType): SDIncomeCommonModel[] {
    if (!SDIncomeType.values.includes(type)) return [];
    return type.hints.map((hint) => new SDIncomeCommonModel(hint));
  }

  /**
   * The after-tax income x − tax in fixed form, where x is the first field's text ("0" when empty) and the
   * tax is the type's rule applied to x (for `personal`, to x and the last field's text, "0" when empty).
   */
  static getComputeResult(fields: readonly SDIncomeCommonModel[], type: SDIncomeType): string {
    const x = SDIncomeCommonModel.textOrZero(fields[0]);
    return IncomeUtil.getIncomeAfterTax(x, SDIncomeCommonModel.taxOf(type, x, fields));
  }

  private static taxOf(type: SDIncomeType, x: string, fields: readonly SDIncomeCommonModel[]): string {
    switch (type.name) {
      case 'work':
        return IncomeUtil.getWorkTax(x);
      case 'yearEnd':
        return IncomeUtil.getYearEndTax(x);
      case 'personal':
        return IncomeUtil.getPersonalTax(x, SDIncomeCommonModel.textOrZero(fields[fields.length - 1]));
      case 'royalties':
        return IncomeUtil.getRoyaltiesTax(x);
      case 'lease':
        return IncomeUtil.getLeaseTax(x);
      case 'other':
      case 'byChance':
        return IncomeUtil.getByChanceTax(x);
    }
  }

  private static textOrZero(field: SDIncomeCommonModel | undefined): string {
    const text = field?.controller.text ?? '';
    return text === '' ? '0' : text;
  }
}
