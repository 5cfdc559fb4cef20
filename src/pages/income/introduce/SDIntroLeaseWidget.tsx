import { LeaseIncomeTable } from '@/tax/LeaseIncomeTable';
import { percentText } from './percentText';
import { SDIntroWidget, type IntroBlocks } from './SDIntroWidget';

const { fixedDeduction, fixedDeductionUpTo, expenseRate } = LeaseIncomeTable.expenseDeduction.value;

export const LEASE_INTRO: IntroBlocks = [
  [
    `应纳税所得额 = 财产租赁所得（不超过${fixedDeductionUpTo}元） - ${fixedDeduction}元`,
    `应纳税所得额 = 财产租赁所得（超过${fixedDeductionUpTo}元）×（1 - ${percentText(expenseRate)}）`,
    `应纳税额 = 应纳税所得额 ×${percentText(LeaseIncomeTable.rate.value)}`,
    `财产租赁所得不超过${fixedDeduction}元的,不用缴纳个人所得税;`,
  ],
];

/** The formula panel of property lease income. */
export function SDIntroLeaseWidget() {
  return <SDIntroWidget blocks={LEASE_INTRO} />;
}
