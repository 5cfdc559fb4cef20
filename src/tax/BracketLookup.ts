import Big from 'big.js';
import type { Bracket } from './TaxParameter';

const ONE = new Big(1);

/** Finding the bracket of a progressive table that an amount falls in. */
export class BracketLookup {
  private constructor() {}

  /**
   * The first bracket, testing from the first upward, whose upper bound × `boundScale` is at least `amount`
   * (bounds inclusive at the top), or the last bracket (no limit). Scaling the bound instead of dividing the
   * amount keeps the comparison exact: "bonus / 12 ≤ 3000" is tested as "bonus ≤ 12 × 3000".
   */
  static find(brackets: readonly Bracket[], amount: Big, boundScale: Big = ONE): Bracket {
    const found = brackets.find((b) => b.upTo === null || amount.lte(boundScale.times(b.upTo)));
    if (found === undefined) throw new RangeError('A bracket table must end with an unlimited bracket');
    return found;
  }

  /** The bracket's rate as a floating-point fraction, for display only (0.03, 0.1, …); never for arithmetic. */
  static reportedRate(bracket: Bracket): number {
    return Number(bracket.rate);
  }

  /** amount × rate − quick deduction, exact. */
  static tax(bracket: Bracket, amount: Big): Big {
    return amount.times(bracket.rate).minus(bracket.quickDeduction);
  }
}
