import { SDIntroWidget, type IntroBlocks } from './SDIntroWidget';

export const WORK_INTRO: IntroBlocks = [
  ['应缴税款=税前(超过4000元)x(1-20%)x税率-速算扣除数', '应缴税款=(税前(不超过4000元)-800元)x税率(20%)'],
  [
    '1、劳务报酬所得在800元以下的,不用缴纳个人所得税;',
    '2、劳务报酬所得大于800元且没有超过4000元,可减除800元无的扣除费用;',
    '3、劳务报酬所得超过4000元的,可减除劳务报酬收入20%的扣除费用;',
  ],
];

/** The formula panel of labour remuneration. */
export function SDIntroWorkWidget() {
  return <SDIntroWidget blocks={WORK_INTRO} />;
}
