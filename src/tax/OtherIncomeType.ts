/** The member names of `OtherIncomeType`, in order. */
export type OtherIncomeTypeName =
  'work' | 'yearEnd' | 'personal' | 'royalties' | 'lease' | 'other' | 'byChance';

/**
 * The seven other income types, in fixed order; `index` is the position (used by the calculator tab and in
 * the per-day played markers). Each carries the title of its calculator tab and the hint texts of its input
 * fields, in order. Occasional income is `other`; interest and dividends is `byChance`.
 */
export class OtherIncomeType {
  static readonly work = new OtherIncomeType('work', 0, '劳动报酬', ['请输入劳动报酬金额（元）']);
  static readonly yearEnd = new OtherIncomeType('yearEnd', 1, '年终奖', ['请输入年终奖金（元）']);
  static readonly personal = new OtherIncomeType('personal', 2, '个体商户', [
    '请输入经营收入（元）',
    '请输入成本费用及损失（元）',
  ]);
  static readonly royalties = new OtherIncomeType('royalties', 3, '稿酬', ['请输入稿酬所得（元）']);
  static readonly lease = new OtherIncomeType('lease', 4, '财产租赁', ['请输入财产租赁所得（元）']);
  static readonly other = new OtherIncomeType('other', 5, '偶然所得', ['请输入偶然所得金额（元）']);
  static readonly byChance = new OtherIncomeType('byChance', 6, '利息、股息', ['请输入利息、股息金额（元）']);

  /** All members, in index order. */
  static readonly values: readonly OtherIncomeType[] = [
    OtherIncomeType.work,
    OtherIncomeType.yearEnd,
    OtherIncomeType.personal,
    OtherIncomeType.royalties,
    OtherIncomeType.lease,
    OtherIncomeType.other,
    OtherIncomeType.byChance,
  ];

  private constructor(
    readonly name: OtherIncomeTypeName,
    readonly index: number,
    /** Title of the type's calculator tab. */
    readonly title: string,
    /** Hint texts of the type's input fields, in order. */
    readonly hints: readonly string[],
  ) {}

  /** The member at `index`, or undefined outside 0–6. */
  static fromIndex(index: number): OtherIncomeType | undefined {
    return OtherIncomeType.values[index];
  }

  /** The member called `name`, or undefined. */
  static fromName(name: string): OtherIncomeType | undefined {
    return OtherIncomeType.values.find((t) => t.name === name);
  }

  toString(): string {
    return `OtherIncomeType.${this.name}`;
  }
}
