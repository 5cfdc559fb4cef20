import type Big from 'big.js';
import { computed, makeObservable } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { SpecialDeductionsManager } from '@/models/SpecialDeductionsManager';
import type { SpecialDeductionsModel } from '@/models/SpecialDeductionsModel';
import type { TextFieldState } from '@/models/TextFieldState';
import { Nav } from '@/platform/navigation/AppNavigator';
import { Money } from '@/tax/Money';
import { SpecialDeductionCatalogue } from '@/tax/SpecialDeductionCatalogue';
import type { SpecialDeductionKind } from '@/tax/SpecialDeductionCatalogue';

const { kinds } = SpecialDeductionCatalogue;

/** What "确认" hands back to the wage form. */
export interface SpecialDeductionsResult {
  price: string;
}

/**
 * The special deductions screen: a fresh catalogue at every opening, the two amount fields (their
 * categories' own), and the running total in fixed form.
 */
export class SpecialDeductionsLogic extends AdBaseController {
  readonly manager = new SpecialDeductionsManager();

  constructor(
    private readonly close: (result: SpecialDeductionsResult) => void = (result) => Nav.back(result),
  ) {
    super();
    makeObservable(this, { totalText: computed });
  }

  /** Where a non-only child's share of elderly support is typed. */
  get shareField(): TextFieldState {
    return this.enteredField(kinds.elderlySupport);
  }

  /** Where other expenses are typed. */
  get otherField(): TextFieldState {
    return this.enteredField(kinds.other);
  }

  private enteredField(kind: SpecialDeductionKind): TextFieldState {
    const field = this.category(kind).entry;
    if (!field) throw new Error(`the catalogue's category ${kind} has no typed amount`);
    return field;
  }

  /** The total of the categories' prices in fixed form, as the bottom bar shows it. */
  get totalText(): string {
    return Money.fixed(this.manager.getTotal());
  }

  /** The category of `kind`; its choices and price are observable. */
  category(kind: SpecialDeductionKind): SpecialDeductionsModel {
    return this.manager.model(kind);
  }

  /** A category's header amount: "¥" + its price in short form. */
  priceText(kind: SpecialDeductionKind): string {
    return `¥${Money.short(this.category(kind).price)}`;
  }

  /** The most of a non-only child's share that counts, per month. */
  get shareCap(): Big {
    return Money.parse(SpecialDeductionCatalogue.elderlySupportShareCap.value);
  }

  /** "确认": closes the page with the total as shown. */
  confirm(): void {
    this.close({ price: this.totalText });
  }
}
