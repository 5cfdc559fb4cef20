import type Big from 'big.js';
import { action, createAtom, makeObservable, observable, type IAtom } from 'mobx';
import { AdBaseController } from '../../ads/AdBaseController';
import { Nav } from '../../platform/navigation/AppNavigator';
import { Money } from '../../tax/Money';
import { SpecialDeductionCatalogue } from '../../tax/SpecialDeductionCatalogue';
import type { SpecialWagesKind } from '../../tax/SpecialDeductionCatalogue';
import { SpecialWagesManager } from '../../tax/SpecialWagesManager';
import type { SpecialWagesModel } from '../../tax/SpecialWagesModel';
import { TextFieldState } from '../../tax/TextFieldState';

const { kinds } = SpecialDeductionCatalogue;

/** What "确认" hands back to the wage form. */
export interface SpecialWagesResult {
  price: string;
}

/**
 * The special deductions screen: a fresh catalogue at every opening, the two amount fields, and the running
 * total in fixed form. The engine's models are not MobX-aware; an atom per model makes the views that read a
 * category redraw when it changes.
 */
export class SpecialWagesLogic extends AdBaseController {
  readonly manager = new SpecialWagesManager();
  readonly shareController = new TextFieldState();
  readonly otherController = new TextFieldState();
  totalText = '';

  private readonly atoms = new Map<SpecialWagesModel, IAtom>();
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly close: (result: SpecialWagesResult) => void = (result) => Nav.back(result)) {
    super();
    makeObservable(this, { totalText: observable, refreshTotal: action });
    for (const model of this.manager.models) this.atoms.set(model, createAtom(model.title));
  }

  override onInit(): void {
    super.onInit();
    this.refreshTotal();
    for (const model of this.manager.models) {
      const atom = this.atoms.get(model) as IAtom;
      this.unsubscribers.push(
        model.subscribe(() => {
          atom.reportChanged();
          this.refreshTotal();
        }),
      );
    }
    const elderly = this.manager.model(kinds.elderlySupport);
    const other = this.manager.model(kinds.other);
    this.unsubscribers.push(
      this.shareController.subscribe((text) => elderly.enterShare(text)),
      this.otherController.subscribe((text) => other.enterOther(text)),
    );
  }

  override onClose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    super.onClose();
  }

  /** The category of `kind`, observed: a view reading it redraws when its choices change. */
  category(kind: SpecialWagesKind): SpecialWagesModel {
    const model = this.manager.model(kind);
    this.atoms.get(model)?.reportObserved();
    return model;
  }

  /** A category's header amount: "¥" + its price in short form. */
  priceText(kind: SpecialWagesKind): string {
    return `¥${Money.short(this.category(kind).price)}`;
  }

  /** The most of a non-only child's share that counts, per month. */
  get shareCap(): Big {
    return Money.parse(SpecialDeductionCatalogue.elderlySupportShareCap.value);
  }

  refreshTotal(): void {
    this.totalText = Money.fixed(this.manager.getTotal());
  }

  /** "确认": closes the page with the total as shown. */
  confirm(): void {
    this.close({ price: this.totalText });
  }
}
