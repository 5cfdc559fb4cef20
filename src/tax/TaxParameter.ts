/**
 * Tax parameters as data, in the manner of OpenFisca's parameter files: every rate, bound, quick deduction
 * and deduction amount the engine uses is a `TaxParameter` with a label, a unit, the dates it holds from and
 * to, and its legal source. Formulas read these values; they contain no literal rate or amount.
 *
 * Values are decimal texts (read with `Money.parse`), never JS numbers.
 */
export interface TaxParameter<V> {
  /** What the value is, in the words of the law where there are some. */
  readonly label: string;
  /** The unit of the value (for a bracket table: the unit of its bounds and quick deductions). */
  readonly unit: string;
  /** First day in force, ISO date (inclusive). */
  readonly from: string;
  /** Last day in force, ISO date (inclusive); null while no end date is set. */
  readonly to: string | null;
  /** The instruments the value comes from. */
  readonly sources: readonly LegalSource[];
  /** Anything a reader of the data should know (how a value was derived, what the app simplifies). */
  readonly note?: string;
  readonly value: V;
}

/** A law, regulation or announcement, and the place in it. */
export interface LegalSource {
  /** Its name, e.g. "中华人民共和国个人所得税法". */
  readonly title: string;
  /** Its number or edition, e.g. "国家税务总局公告2018年第61号". */
  readonly number: string;
  /** The provision within it, e.g. "第三条", "附表一". */
  readonly provision?: string;
}

/**
 * One bracket of a progressive table. The bracket holds the amounts above the previous bracket's `upTo` and
 * at most its own `upTo` (bounds inclusive at the top); the last bracket has no limit (`upTo` null).
 */
export interface Bracket {
  /** Upper bound, inclusive, decimal text; null for the last bracket. */
  readonly upTo: string | null;
  /** Rate as a decimal text, e.g. "0.10"; this text is what the tax is multiplied by. */
  readonly rate: string;
  /** Quick deduction (速算扣除数), decimal text. */
  readonly quickDeduction: string;
}

/**
 * The rule "每次收入不超过四千元的，减除费用八百元；四千元以上的，减除百分之二十的费用": amounts at most
 * `fixedDeductionUpTo` lose `fixedDeduction`; larger amounts lose `expenseRate` of themselves.
 */
export interface ExpenseDeduction {
  readonly fixedDeduction: string;
  readonly fixedDeductionUpTo: string;
  readonly expenseRate: string;
}
