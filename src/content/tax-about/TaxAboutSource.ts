/** An article as shipped with the app, before it becomes a `TaxAboutModel`. */
export interface TaxAboutSource {
  readonly id: number;
  readonly title: string;
  readonly content: string;
}
