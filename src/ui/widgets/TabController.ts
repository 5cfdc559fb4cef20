import { action, makeObservable, observable } from 'mobx';

/**
 * Which of a fixed number of tabs is selected; the tab bar and the tab pages both follow it. `index` is
 * observable: whoever must act on a change of tab (rather than draw it) runs a reaction on it.
 */
export class TabController {
  readonly length: number;
  index: number;

  constructor(length: number, initialIndex = 0) {
    if (!Number.isInteger(length) || length < 1)
      throw new RangeError(`A tab controller needs tabs, got ${length}`);
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= length)
      throw new RangeError(`Tab ${initialIndex} is not one of ${length}`);
    this.length = length;
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Selects a tab. An index outside the tabs is a caller's fault. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length)
      throw new RangeError(`Tab ${index} is not one of ${this.length}`);
    this.index = index;
  }
}
