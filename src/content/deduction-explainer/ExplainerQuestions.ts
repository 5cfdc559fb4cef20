/** One question on a special deduction and its answer, each with its prefix. */
export interface ExplainerQuestion {
  readonly question: string;
  readonly answer: string;
}

import type { DeductionFigures } from './DeductionFigures';

const QUESTION = '问题：';
const ANSWER = '答：';

function pair(question: string, answer: string): ExplainerQuestion {
  return { question: QUESTION + question, answer: ANSWER + answer };
}

/** The questions by their own kind numbers, which do not follow the explainer kinds, stating `f`. */
const byKind = (f: DeductionFigures): ReadonlyMap<number, readonly ExplainerQuestion[]> =>
  new Map([
    [
      1,
      [
        pair(
          '有多子女的父母，可以对不同子女选择不同扣除方式吗？',
          `可以。有多子女的父母，可以对不同的子女选择不同的扣除方式。例如，对子女甲可以选择由一方按照每月${f.childrenPerChild}元的标准扣除，对子女乙可以选择由父母双方分别按照每月${f.childrenEachParent}元的标准扣除。`,
        ),
      ],
    ],
    [
      2,
      [
        pair(
          '纳税人参加夜大、函授、现代远程教育、广播电视大学等学习，是否可以享受继续教育扣除？',
          `可以。纳税人在中国境内参加夜大、函授、现代远程教育、广播电视大学等教育，所读学校为其建立学籍档案的，可以享受学历（学位）继续教育扣除，在学历（学位）教育期间按照每月${f.degreePerMonth}元定额扣除，同一学历（学位）继续教育的扣除期限最长不超过48个月。`,
        ),
        pair(
          '纳税人在攻读博士学位期间取得律师资格证书，可以同时享受学历继续教育和职业资格继续教育扣除吗？',
          `可以。学历（学位）继续教育在教育期间按照每月${f.degreePerMonth}元定额扣除；取得法律职业资格等专业技术人员职业资格证书的，在取得证书的当年按照${f.certificatePerYear}元定额扣除。两项条件分别满足的，可以同时享受；取得证书的当年如全年在读，当年合计可扣除${f.degreeYearWithCertificate}元（每月${f.degreePerMonth}元×12个月+${f.certificatePerYear}元）。`,
        ),
      ],
    ],
    [
      3,
      [
        pair(
          '大病医疗专项附加扣除由谁扣除？扣除范围和标准是什么？',
          '在一个纳税年度内，纳税人发生的与基本医保相关的医药费用支出，扣除医保报销后个人负担（指医保目录范围内的自付部分）累计超过15000元的部分，由纳税人在办理年度汇算清缴时，在80000元限额内据实扣除。纳税人发生的医药费用支出可以选择由本人或者其配偶扣除；未成年子女发生的医药费用支出可以选择由其父母一方扣除。纳税人及其配偶、未成年子女发生的医药费用支出，分别计算扣除额。',
        ),
        pair(
          '在私立医院就诊是否可以享受大病医疗扣除？',
          '对于纳入医疗保障结算系统的私立医院，只要纳税人看病的支出在医保目录范围内，就可以按规定享受大病医疗扣除。',
        ),
      ],
    ],
    [
      4,
      [
        pair(
          '合租住房可以分别享受扣除政策吗?',
          '住房租金支出由签订租赁住房合同的承租人扣除。因此，合租住房的个人（非夫妻关系），若都与出租方签署了规范的租房合同，可以根据租金定额标准各自扣除。',
        ),
        pair(
          '由单位统一承租公租房（或员工宿舍）供员工居住，员工可以享受住房租金扣除吗？',
          `住房租金扣除的是纳税人本人负担的租金支出。员工本人不付费的，不得扣除；员工本人付费的，在主要工作城市没有自有住房、本人及配偶未享受住房贷款利息扣除的，可以按所在城市的标准扣除（每月${f.rentTiers[0]}元、${f.rentTiers[1]}元或${f.rentTiers[2]}元）。`,
        ),
      ],
    ],
    [
      6,
      [
        pair(
          '非独生子女，父母指定或兄弟协商，能否以某位子女按每月2000元扣除?',
          `不能。纳税人为非独生子女的，由其与兄弟姐妹分摊每月${f.elderlyOnlyChild}元的扣除额度，不论是平均分摊、被赡养人指定分摊还是赡养人约定分摊，每人分摊的额度都不能超过每月${f.elderlyShareCap}元。`,
        ),
        pair(
          '父母均要满60岁还是只要一位满60岁即可享受扣除?',
          '不需要父母均满60周岁，只要父母其中一位年满60周岁，纳税人就可以按规定享受赡养老人专项附加扣除。',
        ),
      ],
    ],
    [
      7,
      [
        pair(
          '享受3岁以下婴幼儿照护专项，附加扣除的起算时间是什么?',
          `3岁以下婴幼儿照护专项附加扣除的起算时间为婴幼儿出生的当月，截止时间为婴幼儿年满3周岁的前一个月。自2022年1月1日起施行，标准为每个婴幼儿每月1000元；自2023年1月1日起，扣除标准为每个婴幼儿每月${f.infantPerChild}元。`,
        ),
        pair(
          '婴幼儿子女的范围包括哪些?',
          '婴幼儿子女包括婚生子女、非婚生子女、养子女、继子女，也包括未成年但受到本人监护的非子女。',
        ),
      ],
    ],
  ]);

/** Which question kind belongs to which explainer kind; housing loan interest has none. */
const KIND_OF_DETAIL_TYPE: ReadonlyMap<number, number> = new Map([
  [0, 1], // children's education
  [2, 6], // elderly support
  [3, 2], // continuing education
  [4, 4], // housing rent
  [5, 3], // serious illness
  [6, 7], // infant care
]);

/** The question-and-answer pairs on the special deductions. */
export class ExplainerQuestions {
  /** The pairs of a question kind stating `figures`; empty for a kind without any. */
  static byKind(kind: number, figures: DeductionFigures): readonly ExplainerQuestion[] {
    return byKind(figures).get(kind) ?? [];
  }

  /** The pairs shown under an explainer table. */
  static forDetailType(detailType: number, figures: DeductionFigures): readonly ExplainerQuestion[] {
    const kind = KIND_OF_DETAIL_TYPE.get(detailType);
    return kind === undefined ? [] : ExplainerQuestions.byKind(kind, figures);
  }

  static kinds(figures: DeductionFigures): readonly number[] {
    return [...byKind(figures).keys()];
  }
}
