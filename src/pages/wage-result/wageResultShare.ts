import type Big from 'big.js';
import { Money } from '@/tax/Money';
import type { ShareableResult } from '@/ui/widgets/ResultShare';

/** The figures of a wage result, as the result page holds them. */
export interface WageResultFigures {
  readonly month: number;
  readonly orgAmount: string;
  readonly insuranceAmount: Big;
  readonly specialAmount: Big;
  readonly afterTaxWage: string;
  readonly monthTaxText: string;
  readonly taxRateText: string;
}

/** The wage result to copy or share: the month, the form's inputs, the after-tax wage and this month's tax. */
export function wageResultShare(figures: WageResultFigures): ShareableResult {
  return {
    heading: `${figures.month}月工资个税`,
    lines: [
      ['税前工资', `${Money.fixed(Money.parseOrZero(figures.orgAmount))}元`],
      ['个人负担五险一金', `${Money.fixed(figures.insuranceAmount)}元`],
      ['专项附加扣除', `${Money.fixed(figures.specialAmount)}元`],
      ['税后工资', `${figures.afterTaxWage}元`],
      ['本月预扣税额', `${figures.monthTaxText}元`],
      ['税率', figures.taxRateText],
    ],
  };
}
