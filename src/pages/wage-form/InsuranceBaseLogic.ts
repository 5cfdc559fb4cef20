import Big from 'big.js';
import { computed, makeObservable } from 'mobx';
import { TextFieldState } from '@/models/TextFieldState';
import { BaseController } from '@/platform/controller/BaseController';
import { InsuranceRateTable, type InsuranceRate } from '@/tax/InsuranceRateTable';
import { Money } from '@/tax/Money';

export const NO_BASE_TOAST = '请输入缴费基数';

/** One row of the sheet: the table's item, its editable rate and the amount it comes to. */
export interface InsuranceItem {
  readonly rate: InsuranceRate;
  readonly rateController: TextFieldState;
}

const HUNDRED = new Big(100);

/** The insurance-from-a-base sheet: a base, one rate per item, each item's amount and the total. */
export class InsuranceBaseLogic extends BaseController {
  readonly baseController = new TextFieldState();
  readonly items: readonly InsuranceItem[] = InsuranceRateTable.map((rate) => ({
    rate,
    rateController: new TextFieldState(rate.rate),
  }));

  constructor() {
    super();
    makeObservable(this, { amounts: computed, total: computed, rateErrors: computed });
  }

  private base(): Big {
    return Money.parseOrZero(this.baseController.text);
  }

  /** Each item's amount in fixed form: base × rate, to the cent, halves away from zero. */
  get amounts(): readonly string[] {
    const base = this.base();
    return this.items.map(({ rateController }) =>
      Money.fixed(base.times(Money.parseOrZero(rateController.text)).div(HUNDRED)),
    );
  }

  /** The sum of the rounded amounts, so that the rows shown add up to it. */
  get total(): string {
    return Money.fixed(this.amounts.reduce((sum, amount) => sum.plus(Money.parse(amount)), Money.zero));
  }

  /** Per item, the message for a rate outside its bounds, or null. */
  get rateErrors(): readonly (string | null)[] {
    return this.items.map(({ rate, rateController }) => {
      if (rate.min === undefined || rate.max === undefined) return null;
      const value = Money.parseOrZero(rateController.text);
      const inside = value.gte(Money.parse(rate.min)) && value.lte(Money.parse(rate.max));
      return inside ? null : `${rate.label}缴存比例应在${rate.min}%–${rate.max}%之间`;
    });
  }

  /**
   * The total to put into the insurance field, or the message that says why there is none yet: no base,
   * or a rate out of its bounds.
   */
  confirm(): { total: string } | { message: string } {
    if (this.baseController.text === '') return { message: NO_BASE_TOAST };
    const error = this.rateErrors.find((message) => message !== null);
    return error ? { message: error } : { total: this.total };
  }
}
