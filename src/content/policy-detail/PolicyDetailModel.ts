/** How a row's label sits in its cell. */
export type PolicyDetailTitleAlign = 'center' | 'start';

/** One cell of a row's right column: a text, or a nested row drawn the same way. */
export type PolicyDetailEntry = string | PolicyDetailModel;

export interface PolicyDetailModelOptions {
  /** Label column width in design units. */
  width?: number;
  titleAlign?: PolicyDetailTitleAlign;
}

/** One row of an explainer table: a label cell and the entries stacked to its right. */
export class PolicyDetailModel {
  static readonly defaultWidth = 80;

  readonly entries: readonly PolicyDetailEntry[];
  readonly label: string;
  readonly width: number;
  readonly titleAlign: PolicyDetailTitleAlign;

  constructor(
    entries: readonly PolicyDetailEntry[],
    label: string,
    { width = PolicyDetailModel.defaultWidth, titleAlign = 'center' }: PolicyDetailModelOptions = {},
  ) {
    this.entries = entries;
    this.label = label;
    this.width = width;
    this.titleAlign = titleAlign;
  }
}
