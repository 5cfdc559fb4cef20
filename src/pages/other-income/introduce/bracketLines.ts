import type { Bracket } from '@/tax/TaxParameter';
import { percentText } from './percentText';

/**
 * One line per bracket of a rate table, read from the engine's table so a panel never states other figures
 * than the ones computed: "不超过30000元：5%，速算扣除数0", "超过30000至90000元：…", "超过500000元：…".
 */
export function bracketLines(brackets: readonly Bracket[]): string[] {
  return brackets.map((bracket, index) => {
    const below = index === 0 ? null : brackets[index - 1].upTo;
    const { upTo } = bracket;
    let range = '全部';
    if (below === null && upTo !== null) range = `不超过${upTo}元`;
    else if (below !== null && upTo === null) range = `超过${below}元`;
    else if (below !== null && upTo !== null) range = `超过${below}至${upTo}元`;
    return `${range}：${percentText(bracket.rate)}，速算扣除数${bracket.quickDeduction}`;
  });
}
