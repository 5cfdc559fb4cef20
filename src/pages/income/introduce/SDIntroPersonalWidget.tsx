import { BusinessIncomeTable } from '@/tax/BusinessIncomeTable';
import { bracketLines } from './bracketLines';
import { SDIntroWidget, type IntroBlocks } from './SDIntroWidget';

export const PERSONAL_INTRO: IntroBlocks = [
  ['应纳税额=(税前-成本)x税率-速算扣除数'],
  [
    '成本费用及损失大于经营收入的,不用缴纳个人所得税;',
    '以税前-成本的数额，对照经营所得税率表确定税率和速算扣除数：',
    ...bracketLines(BusinessIncomeTable.rates.value),
  ],
];

/** The formula panel of individual business income. */
export function SDIntroPersonalWidget() {
  return <SDIntroWidget blocks={PERSONAL_INTRO} />;
}
