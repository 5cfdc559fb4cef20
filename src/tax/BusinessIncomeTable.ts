import { LegalSources } from './LegalSources';
import type { Bracket, TaxParameter } from './TaxParameter';

/** Individual business income (经营所得): the five-bracket table applied to income minus costs and losses. */
export const BusinessIncomeTable = {
  rates: {
    label: '个人所得税税率表二（经营所得适用）',
    unit: 'CNY, taxable business income of the year',
    from: '2019-01-01',
    to: null,
    sources: [{ ...LegalSources.iitLaw, provision: '第三条、附表二' }],
    note: 'The law lists bounds and rates; the quick deductions follow from them (previous + bound × rate step).',
    value: [
      { upTo: '30000', rate: '0.05', quickDeduction: '0' },
      { upTo: '90000', rate: '0.10', quickDeduction: '1500' },
      { upTo: '300000', rate: '0.20', quickDeduction: '10500' },
      { upTo: '500000', rate: '0.30', quickDeduction: '40500' },
      { upTo: null, rate: '0.35', quickDeduction: '65500' },
    ],
  },
} as const satisfies { rates: TaxParameter<readonly Bracket[]> };
