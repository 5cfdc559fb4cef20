/** One policy document of the article: who issued it, its title and number, and what it does. */
export interface NewsDocument {
  /** Issuing authorities, title and (where known) number. */
  readonly source: string;
  readonly summary: string;
}

/** One tax or levy and the documents on it. */
export interface NewsSection {
  readonly name: string;
  readonly documents: readonly NewsDocument[];
}

const SECTIONS: readonly NewsSection[] = [
  {
    name: '印花税',
    documents: [
      {
        source: '财政部 税务总局《关于减半征收证券交易印花税的公告》（财政部 税务总局公告2023年第39号）',
        summary:
          '为活跃资本市场、提振投资者信心，自2023年8月28日起，证券交易印花税实施减半征收，2024年继续执行。',
      },
      {
        source:
          '财政部 税务总局《关于进一步支持小微企业和个体工商户发展有关税费政策的公告》（财政部 税务总局公告2023年第12号）',
        summary:
          '自2023年1月1日至2027年12月31日，对增值税小规模纳税人、小型微利企业和个体工商户减半征收资源税（不含水资源税）、城市维护建设税、房产税、城镇土地使用税、印花税（不含证券交易印花税）、耕地占用税和教育费附加、地方教育附加。',
      },
    ],
  },
  {
    name: '土地增值税',
    documents: [
      {
        source:
          '财政部 税务总局《关于继续实施企业改制重组有关土地增值税政策的公告》（财政部 税务总局公告2023年第51号）',
        summary:
          '企业按照《中华人民共和国公司法》有关规定整体改制，以及合并、分立、以房地产作价入股等，对改制重组中转移、变更国有土地使用权及地上建筑物、附着物的，暂不征收土地增值税；改制重组中任意一方为房地产开发企业的不适用。执行期限为2024年1月1日至2027年12月31日。',
      },
      {
        source:
          '财政部 税务总局 住房城乡建设部《关于保障性住房有关税费政策的公告》（财政部 税务总局 住房城乡建设部公告2023年第70号）',
        summary:
          '企事业单位、社会团体以及其他组织转让旧房作为保障性住房房源且增值额未超过扣除项目金额20%的，免征土地增值税；对保障性住房经营管理单位与保障性住房相关的印花税，以及保障性住房购买人涉及的印花税予以免征。自2023年10月1日起执行。',
      },
    ],
  },
  {
    name: '车船税',
    documents: [
      {
        source:
          '工业和信息化部 财政部 税务总局《关于调整享受车船税优惠的节能 新能源汽车产品技术要求的公告》（工业和信息化部 财政部 税务总局公告2024年第10号）',
        summary:
          '更新享受车船税优惠的节能乘用车、轻型商用车、重型商用车燃料消耗量限值标准，调整新能源汽车产品技术要求。公告自2024年7月1日起实施，此后新申请享受车船税优惠的车型按新要求执行，符合条件的列入新的《享受车船税减免优惠的节约能源 使用新能源汽车车型目录》。',
      },
    ],
  },
  {
    name: '车辆购置税',
    documents: [
      {
        source:
          '财政部 税务总局 工业和信息化部《关于延续和优化新能源汽车车辆购置税减免政策的公告》（财政部 税务总局 工业和信息化部公告2023年第10号）',
        summary:
          '对购置日期在2024年1月1日至2025年12月31日期间的新能源汽车免征车辆购置税，其中每辆新能源乘用车免税额不超过3万元；对购置日期在2026年1月1日至2027年12月31日期间的新能源汽车减半征收车辆购置税，其中每辆新能源乘用车减税额不超过1.5万元。',
      },
    ],
  },
  {
    name: '进出口税收',
    documents: [
      {
        source: '全国人民代表大会常务委员会《中华人民共和国关税法》',
        summary:
          '2024年4月26日第十四届全国人民代表大会常务委员会第九次会议通过，自2024年12月1日起施行。关税法将关税的纳税人、税目税率、计税价格、税收优惠和征收管理等基本制度上升为法律，《中华人民共和国进出口关税条例》同时废止。',
      },
      {
        source:
          '国务院关税税则委员会《关于中止〈海峡两岸经济合作框架协议〉部分产品（第二批）关税减让的公告》（税委会公告2024年第4号）',
        summary:
          '自2024年6月15日起，对原产于台湾地区的润滑油基础油等134个税目进口产品，中止适用《海峡两岸经济合作框架协议》协定税率，按现行有关规定执行。',
      },
    ],
  },
  {
    name: '社会保险费政策',
    documents: [
      {
        source:
          '人力资源社会保障部 财政部 国家税务总局《关于延续实施失业保险援企稳岗政策的通知》（人社部发〔2024〕40号）',
        summary:
          '阶段性降低失业保险费率至1%的政策延续实施一年，执行期限至2025年12月31日；延续实施失业保险稳岗返还政策至2024年12月31日，大型企业按不超过企业及其职工上年度实际缴纳失业保险费的30%返还，中小微企业按不超过60%返还；延续实施技能提升补贴政策。',
      },
    ],
  },
];

const DOCUMENT_MARK = '▌';
const SUMMARY_PREFIX = '政策摘编：';

/** The news article on the tax and fee policies issued in 2023 and the first half of 2024. */
export class NewsArticle {
  static readonly title = '2023—2024年出台了哪些税费政策？看这篇就够了';
  /** Starts a document's line. */
  static readonly documentMark = DOCUMENT_MARK;
  /** Starts a summary's line. */
  static readonly summaryPrefix = SUMMARY_PREFIX;

  static get sections(): readonly NewsSection[] {
    return SECTIONS;
  }

  /** The article body: sections apart by an empty line, each a name line and two lines per document. */
  static get body(): string {
    return SECTIONS.map((section) =>
      [
        section.name,
        ...section.documents.flatMap((d) => [DOCUMENT_MARK + d.source, SUMMARY_PREFIX + d.summary]),
      ].join('\n'),
    ).join('\n\n');
  }
}
