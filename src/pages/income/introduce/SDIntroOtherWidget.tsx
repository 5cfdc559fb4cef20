import { InterestAndOccasionalTable } from '@/tax/InterestAndOccasionalTable';
import { percentText } from './percentText';
import { SDIntroWidget, type IntroBlocks } from './SDIntroWidget';

/** Occasional income, and (the same text) interest and dividends. */
export const OTHER_INTRO: IntroBlocks = [
  [
    '应纳税所得额=每次收入金额',
    `应纳税额=应纳税所得额×适用税率(${percentText(InterestAndOccasionalTable.rate.value)})`,
    '',
  ],
];

/** The formula panel of occasional income. */
export function SDIntroOtherWidget() {
  return <SDIntroWidget blocks={OTHER_INTRO} />;
}
