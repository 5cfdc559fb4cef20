import { describe, expect, it } from 'vitest';
import { SDIncomeType } from './SDIncomeType';

describe('SDIncomeType', () => {
  it('has the seven members in fixed order, each at its index', () => {
    expect(SDIncomeType.values.map((t) => [t.index, t.name, t.title])).toEqual([
      [0, 'work', '劳动报酬'],
      [1, 'yearEnd', '年终奖'],
      [2, 'personal', '个体商户'],
      [3, 'royalties', '稿酬'],
      [4, 'lease', '财产租赁'],
      [5, 'other', '偶然所得'],
      [6, 'byChance', '利息、股息'],
    ]);
    SDIncomeType.values.forEach((t, i) => {
      expect(SDIncomeType.fromIndex(i)).toBe(t);
      expect(SDIncomeType.fromName(t.name)).toBe(t);
    });
    expect(SDIncomeType.fromIndex(7)).toBeUndefined();
    expect(SDIncomeType.fromIndex(-1)).toBeUndefined();
  });
});
