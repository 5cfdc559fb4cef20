import Big from 'big.js';
import { BracketLookup } from './BracketLookup';
import { Money } from './Money';
import { MonthlyBonusTable } from './MonthlyBonusTable';

const MONTHS = new Big(MonthlyBonusTable.months.value);

/**
 * The separate tax of a year-end bonus: bonus / 12 picks the bracket of the monthly table (compared exactly,
 * as bonus ≤ 12 × bound); tax = bonus × rate − quick deduction, rounded to the cent. 0 for a bonus ≤ 0.
 */
export function separateBonusTax(bonus: Big): Big {
  if (bonus.lte(Money.zero)) return Money.zero;
  const bracket = BracketLookup.find(MonthlyBonusTable.rates.value, bonus, MONTHS);
  return BracketLookup.tax(bracket, bonus).round(2, Big.roundHalfUp);
}

/** The bonuses at which the separate tax changes bracket (12 × each bound of the monthly table), rising. */
export function separateBonusBounds(): Big[] {
  return MonthlyBonusTable.rates.value.flatMap((b) => (b.upTo === null ? [] : [MONTHS.times(b.upTo)]));
}
