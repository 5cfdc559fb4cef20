import type Big from 'big.js';
import { action, computed, makeObservable, observable } from 'mobx';
import { Money } from '@/tax/Money';
import { SpecialDeductionCatalogue } from '@/tax/SpecialDeductionCatalogue';
import type { CatalogueCategory, SpecialDeductionKind } from '@/tax/SpecialDeductionCatalogue';
import { SpecialDeductionItemModel } from './SpecialDeductionItemModel';

const { kinds } = SpecialDeductionCatalogue;

/**
 * One category of special additional deductions and the user's choices in it.
 *
 * `selectedIndex`, `yesChosen` and the options' amounts are observable and change only through the methods
 * below, each an action, so an observer sees one change per tap. `price` is computed, never stored.
 */
export class SpecialDeductionsModel {
  /** The options in display order; their amounts are copies, so entries never touch the catalogue. */
  readonly options: readonly SpecialDeductionItemModel[];
  private index = 0;
  private yes = false;

  constructor(
    /** Category title as shown. */
    readonly title: string,
    readonly kind: SpecialDeductionKind,
    options: readonly { name: string; amount: string }[],
    /** The category's yes/no question, or null when it has none (its answer then stays no). */
    readonly question: string | null = null,
  ) {
    this.options = options.map((o) => new SpecialDeductionItemModel(o.name, o.amount));
    makeObservable<SpecialDeductionsModel, 'index' | 'yes'>(this, {
      index: observable,
      yes: observable,
      price: computed,
      selectedNext: action,
      selectedLast: action,
      choose: action,
      answer: action,
      enterShare: action,
      enterOther: action,
    });
  }

  /** A fresh model with the catalogue category's initial values (first option, answer no). */
  static fromCatalogue(category: CatalogueCategory): SpecialDeductionsModel {
    return new SpecialDeductionsModel(category.title, category.kind, category.value, category.question);
  }

  /** Index of the chosen option in `options`; initially 0. */
  get selectedIndex(): number {
    return this.index;
  }

  /** The answer to the category's yes/no question; initially false. */
  get yesChosen(): boolean {
    return this.yes;
  }

  /**
   * The category's monthly amount, exact.
   * - Elderly support (kind 3): only child → option 0 (3000); otherwise option 1, the user's share, of which
   *   at most `SpecialDeductionCatalogue.elderlySupportShareCap` counts.
   * - Other expenses (kind 4): option 0, the user's entry.
   * - Kinds 0–2: the selected option's amount, halved when the answer is yes (both parents deduct).
   * A negative `selectedIndex` prices 0 and an absent amount text counts as 0.
   */
  get price(): Big {
    switch (this.kind) {
      case kinds.elderlySupport: {
        if (this.index < 0) return Money.zero;
        if (this.yes) return this.amountOf(0);
        const share = this.amountOf(1);
        const cap = Money.parse(SpecialDeductionCatalogue.elderlySupportShareCap.value);
        return share.gt(cap) ? cap : share;
      }
      case kinds.other:
        return this.amountOf(0);
      default: {
        if (this.index < 0) return Money.zero;
        const amount = this.amountOf(this.index);
        return this.yes ? amount.times(SpecialDeductionCatalogue.sharedByBothParents.value) : amount;
      }
    }
  }

  /** The next option, if there is one; otherwise nothing (no change to observe). */
  selectedNext(): void {
    if (this.index < this.options.length - 1) this.index += 1;
  }

  /** The previous option, if there is one; otherwise nothing (no change to observe). */
  selectedLast(): void {
    if (this.index > 0) this.index -= 1;
  }

  /** Chooses the option at `index` directly. */
  choose(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.options.length) {
      throw new RangeError(`No option ${index} in "${this.title}"`);
    }
    this.index = index;
  }

  /** Answers the category's yes/no question; only categories that ask one can be answered. */
  answer(yes: boolean): void {
    if (this.question === null) throw new Error(`"${this.title}" asks no yes/no question`);
    this.yes = yes;
  }

  /** Elderly support (kind 3): the non-only child's share becomes option 1's amount ("" counts as "0"). */
  enterShare(text: string): void {
    this.enter(kinds.elderlySupport, 1, text);
  }

  /** Other expenses (kind 4): the entered amount becomes option 0's amount ("" counts as "0"). */
  enterOther(text: string): void {
    this.enter(kinds.other, 0, text);
  }

  private enter(kind: SpecialDeductionKind, option: number, text: string): void {
    if (this.kind !== kind) throw new Error(`"${this.title}" takes no entered amount here`);
    const amount = text === '' ? '0' : text;
    Money.parse(amount); // refuses a malformed text here, so `price` can never fail
    this.options[option].amount = amount;
    this.index = option;
  }

  private amountOf(option: number): Big {
    return Money.parseOrZero(this.options[option]?.amount ?? '');
  }
}
