/** An article as shipped with the app, before it becomes a `ArticleModel`. */
export interface ArticleSource {
  readonly id: number;
  readonly title: string;
  readonly content: string;
}
