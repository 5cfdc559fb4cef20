import type { TaxParameter } from './TaxParameter';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whether a parameter holds on `day` (ISO date, "2026-03-01"): from its first day through its last, both
 * inclusive. ISO dates compare as texts, so no date arithmetic (and no time zone) is involved.
 */
export function inForceOn(parameter: TaxParameter<unknown>, day: string): boolean {
  if (!ISO_DATE.test(day)) throw new RangeError(`Not an ISO date: "${day}"`);
  return parameter.from <= day && (parameter.to === null || day <= parameter.to);
}

/**
 * Whether a parameter holds on every day of the tax year `year` (a calendar year): a rule of the year's
 * income, such as the bonus choice or the settlement exemption, either covers the whole year or not at all.
 */
export function inForceThroughYear(parameter: TaxParameter<unknown>, year: number): boolean {
  if (!Number.isInteger(year) || year < 1000 || year > 9999) {
    throw new RangeError(`Not a four-digit year: ${year}`);
  }
  return inForceOn(parameter, `${year}-01-01`) && inForceOn(parameter, `${year}-12-31`);
}
