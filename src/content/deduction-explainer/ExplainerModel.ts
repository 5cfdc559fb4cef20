/** How a row's label sits in its cell. */
export type ExplainerTitleAlign = 'center' | 'start';

/** One cell of a row's right column: a text, or a nested row drawn the same way. */
export type ExplainerEntry = string | ExplainerModel;

export interface ExplainerModelOptions {
  /** Label column width in design units. */
  width?: number;
  titleAlign?: ExplainerTitleAlign;
}

/** One row of an explainer table: a label cell and the entries stacked to its right. */
export class ExplainerModel {
  static readonly defaultWidth = 80;

  readonly entries: readonly ExplainerEntry[];
  readonly label: string;
  readonly width: number;
  readonly titleAlign: ExplainerTitleAlign;

  constructor(
    entries: readonly ExplainerEntry[],
    label: string,
    { width = ExplainerModel.defaultWidth, titleAlign = 'center' }: ExplainerModelOptions = {},
  ) {
    this.entries = entries;
    this.label = label;
    this.width = width;
    this.titleAlign = titleAlign;
  }
}
