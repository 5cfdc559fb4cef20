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
