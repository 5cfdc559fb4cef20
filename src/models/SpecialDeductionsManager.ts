import type Big from 'big.js';
import { Money } from '@/tax/Money';
import { SpecialDeductionCatalogue } from '@/tax/SpecialDeductionCatalogue';
import type { SpecialDeductionKind } from '@/tax/SpecialDeductionCatalogue';
import type { SpecialDeductionChoice } from './SpecialDeductionChoices';
import { SpecialDeductionsModel } from './SpecialDeductionsModel';

/**
 * The six special-deduction categories in catalogue order, starting from the catalogue's initial choices
 * (nothing deducted). A new manager is made each time the special deductions screen opens; what was
 * confirmed before comes back only through `restore`.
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

  /** Each category's choice, in catalogue order. */
  choices(): SpecialDeductionChoice[] {
    return this.models.map((m) => m.choice());
  }

  /**
   * Takes up choices made at an earlier opening, each in the category of its kind; a choice of no category,
   * or one its category does not take (see `SpecialDeductionsModel.restore`), is left out.
   */
  restore(choices: readonly SpecialDeductionChoice[], acceptsEntry: (text: string) => boolean): void {
    for (const choice of choices) {
      this.models.find((m) => m.kind === choice.kind)?.restore(choice, acceptsEntry);
    }
  }

  /**
   * The sum of the categories' prices, exact (0 with the initial choices). The caller formats it; read
   * in a computed or a view, it follows every choice.
   */
  getTotal(): Big {
    return this.models.reduce((sum, m) => sum.plus(m.price), Money.zero);
  }
}
