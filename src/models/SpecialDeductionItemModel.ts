import { makeObservable, observable } from 'mobx';

/** One option of a special-deduction category: its label and its monthly amount (decimal text, yuan). */
export class SpecialDeductionItemModel {
  constructor(
    /** Label of the option as shown. */
    readonly name: string,
    /**
     * Monthly amount in yuan, observable. Fixed for catalogue options; for the elderly-support share
     * (kind 3, the 非独生子女 option) and the other-expenses amount (kind 4) the category's field holds the entry.
     */
    public amount: string,
  ) {
    makeObservable(this, { amount: observable });
  }
}
