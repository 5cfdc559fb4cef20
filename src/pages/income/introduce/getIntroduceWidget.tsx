import type { ReactElement } from 'react';
import type { SDIncomeType } from '@/tax/SDIncomeType';
import { SDIntroInterestWidget } from './SDIntroInterestWidget';
import { SDIntroLeaseWidget } from './SDIntroLeaseWidget';
import { SDIntroOtherWidget } from './SDIntroOtherWidget';
import { SDIntroPersonalWidget } from './SDIntroPersonalWidget';
import { SDIntroRoyaltiesWidget } from './SDIntroRoyaltiesWidget';
import { SDIntroWidget } from './SDIntroWidget';
import { SDIntroWorkWidget } from './SDIntroWorkWidget';
import { SDIntroYearEndWidget } from './SDIntroYearEndWidget';

/** The formula panel of an income type; an empty panel for anything else. */
export function getIntroduceWidget(type: SDIncomeType | undefined): ReactElement {
  switch (type?.name) {
    case 'work':
      return <SDIntroWorkWidget />;
    case 'yearEnd':
      return <SDIntroYearEndWidget />;
    case 'personal':
      return <SDIntroPersonalWidget />;
    case 'royalties':
      return <SDIntroRoyaltiesWidget />;
    case 'lease':
      return <SDIntroLeaseWidget />;
    case 'other':
      return <SDIntroOtherWidget />;
    case 'byChance':
      return <SDIntroInterestWidget />;
    default:
      return <SDIntroWidget blocks={[]} />;
  }
}
