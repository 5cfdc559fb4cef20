import type { LegalSource } from './TaxParameter';

/** One personal contribution of the five insurances and the housing fund, as a share of the base. */
export interface InsuranceRate {
  readonly key: 'pension' | 'medical' | 'unemployment' | 'housingFund';
  readonly label: string;
  /** The usual national personal rate, percent, as a decimal text. */
  readonly rate: string;
  /** Inclusive bounds of the rate the user may set, percent; absent where local rules alone decide. */
  readonly min?: string;
  readonly max?: string;
  /** A rate of 0 is allowed besides the bounds: the person pays nothing in (不缴纳). */
  readonly noneAllowed?: boolean;
  readonly sources: readonly LegalSource[];
  readonly note?: string;
}

const socialInsuranceLaw: LegalSource = {
  title: '中华人民共和国社会保险法',
  number: '2010年10月28日通过，2018年修正',
};

/**
 * The personal rates the base calculator starts from. Work injury and maternity insurance are paid by the
 * employer alone, so they have no row. Local rates differ; every rate stays editable.
 */
export const InsuranceRateTable: readonly InsuranceRate[] = [
  {
    key: 'pension',
    label: '养老保险',
    rate: '8',
    sources: [
      { ...socialInsuranceLaw, provision: '第十二条' },
      { title: '国务院关于完善企业职工基本养老保险制度的决定', number: '国发〔2005〕38号' },
    ],
  },
  {
    key: 'medical',
    label: '医疗保险',
    rate: '2',
    sources: [
      { ...socialInsuranceLaw, provision: '第二十三条' },
      { title: '国务院关于建立城镇职工基本医疗保险制度的决定', number: '国发〔1998〕44号' },
    ],
  },
  {
    key: 'unemployment',
    label: '失业保险',
    rate: '0.5',
    sources: [
      { ...socialInsuranceLaw, provision: '第四十四条' },
      { title: '失业保险条例', number: '' },
    ],
    note: 'The regulation set 1 %; the phased reductions of the social insurance rates since 2015 leave most places at 0.5 % for the employee.',
  },
  {
    key: 'housingFund',
    label: '住房公积金',
    rate: '12',
    min: '5',
    max: '12',
    noneAllowed: true,
    sources: [
      { title: '住房公积金管理条例', number: '国务院令第350号修订', provision: '第十八条' },
      { title: '关于住房公积金管理若干具体问题的指导意见', number: '' },
    ],
    note:
      'The regulation sets at least 5 %; the guidance of the ministries caps the rate at 12 % as a rule. ' +
      'Where no account is kept for the person (many small employers, the self-employed), nothing is paid ' +
      'in: a rate of 0, shown as 不缴纳, deducts nothing.',
  },
];
