import type Big from 'big.js';
import { action, computed, makeObservable, observable } from 'mobx';
import { Money } from '@/tax/Money';
import { SpecialDeductionCatalogue } from '@/tax/SpecialDeductionCatalogue';
import type { CatalogueCategory, SpecialDeductionKind } from '@/tax/SpecialDeductionCatalogue';
import { SpecialDeductionItemModel } from './SpecialDeductionItemModel';
import { TextFieldState } from './TextFieldState';

const { kinds } = SpecialDeductionCatalogue;

/** The categories whose amount a person types, and the option that amount is. */
const ENTERED_OPTION: Partial<Record<SpecialDeductionKind, number>> = {
  [kinds.elderlySupport]: 1,
  [kinds.other]: 0,
};

/**
 * One category of special additional deductions and the user's choices in it.
 *
 * `selectedIndex`, `yesChosen` and the options' amounts are observable and change only through the methods
 * below, each an action, so an observer sees one change per tap. A category whose amount is typed (a
 * non-only child's share, other expenses) owns the text field it is typed in: that option's amount is the
 * field's text. `price` is computed, never stored.
 */
export class SpecialDeductionsModel {
  /** The options in display order; their amounts are copies, so entries never touch the catalogue. */
  readonly options: readonly SpecialDeductionItemModel[];
  /** The field the category's amount is typed in; only elderly support and other expenses have one. */
  readonly entry: TextFieldState | undefined;
  private readonly enteredOption: number | undefined;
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
    this.enteredOption = ENTERED_OPTION[kind];
    this.entry = this.enteredOption === undefined ? undefined : new TextFieldState();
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

  /** Elderly support (kind 3): types the non-only child's share ("" counts as "0"). */
  enterShare(text: string): void {
    this.enter(kinds.elderlySupport, text);
  }

  /** Other expenses (kind 4): types the amount ("" counts as "0"). */
  enterOther(text: string): void {
    this.enter(kinds.other, text);
  }

  private enter(kind: SpecialDeductionKind, text: string): void {
    if (this.kind !== kind || this.entry === undefined) {
      throw new Error(`"${this.title}" takes no entered amount here`);
    }
    if (text !== '') Money.parse(text); // a malformed text is refused here; the field's filter never lets one in
    this.entry.text = text;
  }

  private amountOf(option: number): Big {
    if (option === this.enteredOption && this.entry !== undefined) return Money.parseOrZero(this.entry.text);
    return Money.parseOrZero(this.options[option]?.amount ?? '');
  }
}
