import type Big from 'big.js';
import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { argumentMap } from '@/platform/navigation/RouteArguments';
import { Money } from '@/tax/Money';
import { computeWageResult } from '@/tax/WageResultComputation';

function requiredText(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string' || !Money.isAmountText(value)) {
    throw new TypeError(`"/money/result" needs "${key}" as a decimal text, got ${String(value)}`);
  }
  return value;
}

/**
 * The wage result: reads the form's arguments once and computes every figure before the page is drawn.
 * Only `isExpanded` changes afterwards.
 */
export class SDMoneyResultLogic extends AdBaseController {
  month = 0;
  orgAmount = '0';
  insuranceAmount: Big = Money.zero;
  specialAmount: Big = Money.zero;
  cumulativeTaxDue = '';
  cumulativeTaxPaid = '';
  monthTax = '';
  afterTaxWage = '';
  taxRate = 0.0;
  quickDeduction = '';
  isExpanded = false;

  constructor() {
    super();
    makeObservable(this, { isExpanded: observable, toggleExpanded: action });
  }

  override onInit(): void {
    super.onInit();
    const args = argumentMap(this.arguments);
    if (args === undefined) throw new TypeError('"/money/result" needs its arguments as a map');
    const month = args.month;
    if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) {
      throw new TypeError(`"/money/result" needs "month" as an integer 1–12, got ${String(month)}`);
    }
    const orgAmount = args.orgAmount ?? '';
    if (typeof orgAmount !== 'string' || (orgAmount !== '' && !Money.isAmountText(orgAmount))) {
      throw new TypeError(`"/money/result" needs "orgAmount" as a decimal text, got ${String(orgAmount)}`);
    }
    this.month = month;
    this.orgAmount = orgAmount;
    this.insuranceAmount = Money.parse(requiredText(args, 'insuranceAmount'));
    this.specialAmount = Money.parse(requiredText(args, 'specialAmount'));

    const result = computeWageResult({
      month: this.month,
      orgAmount: this.orgAmount,
      insuranceAmount: Money.short(this.insuranceAmount),
      specialAmount: Money.short(this.specialAmount),
    });
    this.cumulativeTaxDue = result.cumulativeTaxDue;
    this.cumulativeTaxPaid = result.cumulativeTaxPaid;
    this.monthTax = result.monthTax;
    this.afterTaxWage = result.afterTaxWage;
    this.taxRate = result.taxRate;
    this.quickDeduction = result.quickDeduction;
  }

  /** "其他信息": opens or closes the rate, quick deduction and cumulative figures. */
  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** This month's tax (cumulative due − cumulative paid) in fixed form: "90.00". */
  get monthTaxText(): string {
    return Money.fixed(Money.parse(this.monthTax));
  }

  /** The rate as a percentage with at least one decimal: "3.0%", "25.0%", "0.0%". */
  get taxRateText(): string {
    // Through the exact decimal type: 0.03 × 100 in binary floating point is 3.0000000000000004.
    const percent = Money.short(Money.parse(String(this.taxRate)).times(100));
    return `${percent.includes('.') ? percent : `${percent}.0`}%`;
  }
}
