import Big from 'big.js';
import { computed, makeObservable } from 'mobx';
import { TextFieldState } from '@/models/TextFieldState';
import { BaseController } from '@/platform/controller/BaseController';
import { InsuranceRateTable, type InsuranceRate } from '@/tax/InsuranceRateTable';
import { Money } from '@/tax/Money';

export const NO_BASE_TOAST = '请输入缴费基数';
/** What an item of rate 0 shows in place of its amount, where the table allows paying nothing in. */
export const NONE_PAID = '不缴纳';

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
    makeObservable(this, {
      amounts: computed,
      shownAmounts: computed,
      total: computed,
      rateErrors: computed,
    });
  }

  /** An item the person pays nothing into: its rate is 0 (or empty, as the hint "0" shows) and may be. */
  private paysNone({ rate, rateController }: InsuranceItem): boolean {
    return rate.noneAllowed === true && Money.parseOrZero(rateController.text).eq(Money.zero);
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

  /** Each item's amount as the sheet shows it: grouped, or "不缴纳" for an item paid nothing into. */
  get shownAmounts(): readonly string[] {
    return this.items.map((item, index) =>
      this.paysNone(item) ? NONE_PAID : Money.grouped(Money.parse(this.amounts[index])),
    );
  }

  /** The sum of the rounded amounts, so that the rows shown add up to it. */
  get total(): string {
    return Money.fixed(this.amounts.reduce((sum, amount) => sum.plus(Money.parse(amount)), Money.zero));
  }

  /** Per item, the message for a rate outside its bounds (0 aside, where the item may be paid nothing), or null. */
  get rateErrors(): readonly (string | null)[] {
    return this.items.map((item) => {
      const { rate, rateController } = item;
      if (rate.min === undefined || rate.max === undefined) return null;
      if (this.paysNone(item)) return null;
      const value = Money.parseOrZero(rateController.text);
      const inside = value.gte(Money.parse(rate.min)) && value.lte(Money.parse(rate.max));
      if (inside) return null;
      const bounds = `${rate.label}缴存比例应在${rate.min}%–${rate.max}%之间`;
      return rate.noneAllowed ? `${bounds}，不缴纳填0` : bounds;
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
