import type { NetToGrossInput } from '@/tax/NetToGross';
import { type ShareableResult, yuanText } from '@/ui/widgets/ResultShare';
import type { WageReverseAnswer } from './WageReverseLogic';

/** A net-to-gross answer to copy or share: the month, the wanted after-tax wage and the inputs, the answer. */
export function reverseResultShare(input: NetToGrossInput, answer: WageReverseAnswer): ShareableResult {
  return {
    heading: `${answer.month}月税后反推税前`,
    lines: [
      ['期望税后工资', yuanText(input.targetAfterTax)],
      ['个人负担五险一金', yuanText(input.insurance)],
      ['专项附加扣除', yuanText(input.deductions)],
      ['所需税前工资', `${answer.wage}元`],
      [`${answer.month}月税后工资`, `${answer.afterTax}元`],
      [`${answer.month}月预扣税额`, `${answer.tax}元`],
    ],
  };
}
