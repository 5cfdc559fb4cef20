import { Money } from './Money';

/** The toast of a form whose insurance is more than its wage. */
export const INSURANCE_OVER_WAGE_MESSAGE = '五险一金不能大于税前工资';

/**
 * Whether the personal insurance and housing fund come to more than the wage they are paid out of: no
 * wage pays for that, and the after-tax wage would come out negative. Empty texts read as 0; an insurance
 * equal to the wage is possible (nothing is left, nothing is taxed).
 */
export function insuranceExceedsWage(wage: string, insurance: string): boolean {
  return Money.parseOrZero(insurance).gt(Money.parseOrZero(wage));
}
