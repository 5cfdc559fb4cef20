import { type ShareableResult, yuanText } from '@/ui/widgets/ResultShare';
import type { BonusCompareInputs, CompareResult } from './BonusCompareLogic';

/** A comparison to copy or share: the amounts, both treatments' totals, the advice and the least-tax split. */
export function bonusCompareShare(inputs: BonusCompareInputs, result: CompareResult): ShareableResult {
  const { treatments, split } = result;
  const totals: [string, string][] =
    treatments.kind === 'choice'
      ? [
          [treatments.separate.label, `${treatments.separate.amount}元`],
          [treatments.combined.label, `${treatments.combined.amount}元`],
        ]
      : [[treatments.combined.label, `${treatments.combined.amount}元`]];
  const advice =
    treatments.kind === 'choice' && treatments.saving !== ''
      ? `${treatments.advice}（${treatments.saving}）`
      : treatments.advice;
  return {
    heading: `${result.taxYear}年年终奖计税方式比较`,
    lines: [
      ['年终奖金', yuanText(inputs.bonus)],
      ['月工资', yuanText(inputs.wage)],
      ['每月五险一金', yuanText(inputs.insurance)],
      ['每月专项附加扣除', yuanText(inputs.deductions)],
      ...totals,
      ['结论', advice],
      ...(split === null
        ? []
        : ([
            ['最优分配年终奖', `${split.bonus}元`],
            ['最优分配月工资', `${split.monthlyWage}元`],
            ['最优分配全年税额', `${split.totalTax}元`],
          ] as const)),
    ],
  };
}
