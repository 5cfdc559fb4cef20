import type { ArticleModel } from '@/content/articles/ArticleModel';

/** One tax article, opened with its model. */
export const ARTICLE_ROUTE = '/TaxDetailPage';

export interface ArticleArguments {
  readonly model: ArticleModel;
}

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [ARTICLE_ROUTE]: ArticleArguments;
  }
}
