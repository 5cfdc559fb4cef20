import { SDIntroWidget, type IntroBlocks } from './SDIntroWidget';

export const ROYALTIES_INTRO: IntroBlocks = [
  [
    '应纳税所得额 = 稿酬所得（不超过4000元） - 800元',
    '应纳税所得额 = 稿酬所得（超过4000元）×（1 - 20%）',
    '应纳税额 = 应纳税所得额 ×14%',
    '',
  ],
];

/** The formula panel of author's remuneration. */
export function SDIntroRoyaltiesWidget() {
  return <SDIntroWidget blocks={ROYALTIES_INTRO} />;
}
