import { LegalSources } from '@/tax/LegalSources';
import { BY_PAYMENT_RULE } from './OccasionalIntro';
import { IntroPanel, type IntroBlocks } from './IntroPanel';

/** Interest and dividends: the rule of occasional income, then what is exempt. */
export const INTEREST_INTRO: IntroBlocks = [
  BY_PAYMENT_RULE,
  [
    `储蓄存款利息暂免征收（${LegalSources.caishui2008No132.number}）;`,
    '国债利息免征个人所得税（个人所得税法第四条）;',
    `上市公司股息红利：持股超过1年免征，1个月以上至1年减半计入应纳税所得额（${LegalSources.caishui2015No101.number}）;`,
  ],
];

/** The formula panel of interest and dividends. */
export function InterestIntro() {
  return <IntroPanel blocks={INTEREST_INTRO} />;
}
