import type { NetToGrossInput } from '@/tax/NetToGross';
import { Money } from '@/tax/Money';
import type { ShareableResult } from '@/ui/widgets/ResultShare';
import type { WageReverseAnswer } from './SDWageReverseLogic';

const yuan = (text: string) => `${Money.grouped(Money.parseOrZero(text))}元`;

/** A net-to-gross answer to copy or share: the month, the wanted after-tax wage and the inputs, the answer. */
export function reverseResultShare(input: NetToGrossInput, answer: WageReverseAnswer): ShareableResult {
  return {
    heading: `${answer.month}月税后反推税前`,
    lines: [
      ['期望税后工资', yuan(input.targetAfterTax)],
      ['个人负担五险一金', yuan(input.insurance)],
      ['专项附加扣除', yuan(input.deductions)],
      ['所需税前工资', `${answer.wage}元`],
      [`${answer.month}月税后工资`, `${answer.afterTax}元`],
      [`${answer.month}月预扣税额`, `${answer.tax}元`],
    ],
  };
}
