import type { LegalSource } from './TaxParameter';

/** The instruments the tax tables cite. Only names and numbers are kept, no article text. */
export const LegalSources = {
  /** The Individual Income Tax Law, as amended the seventh time in 2018, in force since 2019-01-01. */
  iitLaw: {
    title: '中华人民共和国个人所得税法',
    number: '2018年第七次修正，2019年1月1日起施行',
  },
  /** Measures for withholding declarations: cumulative withholding of wages and withholding rate tables. */
  announcement2018No61: {
    title: '国家税务总局关于发布《个人所得税扣缴申报管理办法（试行）》的公告',
    number: '国家税务总局公告2018年第61号',
  },
  /** The notice that set up the separate taxation of the year-end bonus with the monthly table from 2019. */
  caishui2018No164: {
    title: '财政部 税务总局关于个人所得税法修改后有关优惠政策衔接问题的通知',
    number: '财税〔2018〕164号',
  },
  /** Extends the separate taxation of the year-end bonus to 2027-12-31. */
  announcement2023No30: {
    title: '财政部 税务总局关于延续实施全年一次性奖金个人所得税政策的公告',
    number: '财政部 税务总局公告2023年第30号',
  },
  /** Interim measures for the special additional deductions. */
  guofa2018No41: {
    title: '国务院关于印发个人所得税专项附加扣除暂行办法的通知',
    number: '国发〔2018〕41号',
  },
  /** Sets up the deduction for the care of infants under three. */
  guofa2022No8: {
    title: '国务院关于设立3岁以下婴幼儿照护个人所得税专项附加扣除的通知',
    number: '国发〔2022〕8号',
  },
  /** Raises the standards of the deductions for infant care, children's education and elderly support. */
  guofa2023No13: {
    title: '国务院关于提高个人所得税有关专项附加扣除标准的通知',
    number: '国发〔2023〕13号',
  },
} as const satisfies Record<string, LegalSource>;
