/**
 * The amounts of the special deductions that the explainer states and the wage calculator also counts, as
 * texts in yuan. The screen fills them from the tax engine's catalogue, so a text never states another
 * figure than the one computed; figures the calculator does not use (serious illness, periods) stay in
 * the texts.
 */
export interface DeductionFigures {
  /** Children's education, per child per month. */
  readonly childrenPerChild: string;
  /** Each parent's part of it when both deduct, per child per month. */
  readonly childrenEachParent: string;
  /** Each parent's share when both deduct, as a percentage ("50%"). */
  readonly bothParentsShare: string;
  /** Housing loan interest, per month. */
  readonly housingLoan: string;
  /** Rent per month in the three city tiers, highest first. */
  readonly rentTiers: readonly [string, string, string];
  /** Elderly support of an only child, per month. */
  readonly elderlyOnlyChild: string;
  /** The most one non-only child's share may be, per month. */
  readonly elderlyShareCap: string;
  /** Continuing degree education, per month. */
  readonly degreePerMonth: string;
  /** A professional certificate, once in the year it is obtained. */
  readonly certificatePerYear: string;
  /** A full year of degree education plus a certificate in that year. */
  readonly degreeYearWithCertificate: string;
  /** Infant care, per infant per month. */
  readonly infantPerChild: string;
}
