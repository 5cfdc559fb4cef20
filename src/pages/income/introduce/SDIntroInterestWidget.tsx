import { OTHER_INTRO } from './SDIntroOtherWidget';
import { SDIntroWidget } from './SDIntroWidget';

/** The formula panel of interest and dividends: the rule of occasional income. */
export function SDIntroInterestWidget() {
  return <SDIntroWidget blocks={OTHER_INTRO} />;
}
