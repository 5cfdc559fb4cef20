/** The news article on the policies of the first half of 2024. */
export const NEWS_ARTICLE_ROUTE = '/new/detail';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [NEWS_ARTICLE_ROUTE]: undefined;
  }
}
