import type Big from 'big.js';
import { computed, makeObservable, reaction, type IReactionDisposer } from 'mobx';
import { AdBaseController } from '@/ads/AdBaseController';
import { SpecialDeductionsManager } from '@/models/SpecialDeductionsManager';
import type { SpecialDeductionsModel } from '@/models/SpecialDeductionsModel';
import { TextFieldState } from '@/models/TextFieldState';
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
 * The special deductions screen: a fresh catalogue at every opening, the two amount fields, and the running
 * total in fixed form. While the page is open, what is typed into a field becomes its category's entry.
 */
export class SpecialDeductionsLogic extends AdBaseController {
  readonly manager = new SpecialDeductionsManager();
  readonly shareController = new TextFieldState();
  readonly otherController = new TextFieldState();

  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    private readonly close: (result: SpecialDeductionsResult) => void = (result) => Nav.back(result),
  ) {
    super();
    makeObservable(this, { totalText: computed });
  }

  override onInit(): void {
    super.onInit();
    const elderly = this.manager.model(kinds.elderlySupport);
    const other = this.manager.model(kinds.other);
    this.disposers.push(
      reaction(
        () => this.shareController.text,
        (text) => elderly.enterShare(text),
      ),
      reaction(
        () => this.otherController.text,
        (text) => other.enterOther(text),
      ),
    );
  }

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    super.onClose();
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
