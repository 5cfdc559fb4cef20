import type Big from 'big.js';
import { Money } from '@/tax/Money';
import { SpecialDeductionCatalogue } from '@/tax/SpecialDeductionCatalogue';
import type { SpecialDeductionKind } from '@/tax/SpecialDeductionCatalogue';
import { SpecialDeductionsModel } from './SpecialDeductionsModel';

/**
 * The six special-deduction categories in catalogue order, with the catalogue's initial choices. A new
 * manager is made each time the special deductions screen opens, so choices do not outlive the screen.
 */
export class SpecialDeductionsManager {
  readonly models: readonly SpecialDeductionsModel[] = SpecialDeductionCatalogue.categories.map((c) =>
    SpecialDeductionsModel.fromCatalogue(c),
  );

  /** The category of `kind`. */
  model(kind: SpecialDeductionKind): SpecialDeductionsModel {
    const found = this.models.find((m) => m.kind === kind);
    if (found === undefined) throw new RangeError(`No category of kind ${kind}`);
    return found;
  }

  /**
   * The sum of the categories' prices, exact (1400 with the initial choices). The caller formats it; read
   * in a computed or a view, it follows every choice.
   */
  getTotal(): Big {
    return this.models.reduce((sum, m) => sum.plus(m.price), Money.zero);
  }
}
