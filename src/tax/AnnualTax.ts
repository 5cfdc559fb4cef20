import Big from 'big.js';
import { CumulativeWithholdingTable } from './CumulativeWithholdingTable';
import { cumulativeTaxOf } from './YearSchedule';

/** Months of a tax year. */
export const MONTHS_PER_YEAR = 12;

/** The year's basic deduction (减除费用), the monthly one for each month: 60000. */
export function annualBasicDeduction(): Big {
  return new Big(CumulativeWithholdingTable.basicDeductionPerMonth.value).times(MONTHS_PER_YEAR);
}

/**
 * The tax of the comprehensive-income table (个人所得税法 附表一, the cumulative table's rates) on a year's
 * taxable income, rounded to the cent; 0 for an income ≤ 0.
 */
export function annualTaxOf(taxable: Big): Big {
  return cumulativeTaxOf(taxable);
}

/** The bounds of the comprehensive-income table, rising. */
export function annualTableBounds(): Big[] {
  return CumulativeWithholdingTable.rates.value.flatMap((b) => (b.upTo === null ? [] : [new Big(b.upTo)]));
}
