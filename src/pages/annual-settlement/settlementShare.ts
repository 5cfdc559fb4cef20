import { type ShareableResult, yuanText } from '@/ui/widgets/ResultShare';
import { SETTLEMENT_FIELDS, type AnnualSettlementLogic } from './AnnualSettlementLogic';

type SettlementFigures = Pick<
  AnnualSettlementLogic,
  'yearText' | 'fields' | 'bonusCombined' | 'figures' | 'outcome' | 'bonus'
>;

/** An estimate to copy or share: the amounts typed, the figures of the result and its outcome. */
export function settlementShare(estimate: SettlementFigures): ShareableResult {
  const typed = SETTLEMENT_FIELDS.filter(({ key }) => estimate.fields[key].text !== '').map(
    ({ key, label }) => [label, yuanText(estimate.fields[key].text)] as const,
  );
  const outcome = estimate.outcome;
  const bonus = estimate.bonus;
  return {
    heading: `${estimate.yearText}个税年度汇算估算`,
    lines: [
      ...typed,
      ...(estimate.fields.bonus.text === ''
        ? []
        : ([['奖金并入综合所得', estimate.bonusCombined ? '是' : '否']] as const)),
      ...estimate.figures.map((f) => [f.label, `${f.amount}元`] as const),
      ...(bonus?.separateTax ? ([[bonus.separateTax.label, `${bonus.separateTax.amount}元`]] as const) : []),
      ...(outcome === null
        ? []
        : ([
            [outcome.title, outcome.amount === null ? (outcome.reason ?? '') : `${outcome.amount}元`],
          ] as const)),
    ],
  };
}
