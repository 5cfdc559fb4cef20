import { describe, expect, it } from 'vitest';
import { OtherIncomeType } from './OtherIncomeType';

describe('OtherIncomeType', () => {
  it('has the seven members in fixed order, each at its index', () => {
    expect(OtherIncomeType.values.map((t) => [t.index, t.name, t.title])).toEqual([
      [0, 'work', '劳动报酬'],
      [1, 'yearEnd', '年终奖'],
      [2, 'personal', '个体商户'],
      [3, 'royalties', '稿酬'],
      [4, 'lease', '财产租赁'],
      [5, 'other', '偶然所得'],
      [6, 'byChance', '利息、股息'],
    ]);
    OtherIncomeType.values.forEach((t, i) => {
      expect(OtherIncomeType.fromIndex(i)).toBe(t);
      expect(OtherIncomeType.fromName(t.name)).toBe(t);
    });
    expect(OtherIncomeType.fromIndex(7)).toBeUndefined();
    expect(OtherIncomeType.fromIndex(-1)).toBeUndefined();
  });
});
