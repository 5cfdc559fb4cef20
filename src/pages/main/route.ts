/** The main page with its four tabs. */
export const MAIN_PAGE_ROUTE = '/main';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [MAIN_PAGE_ROUTE]: undefined;
  }
}
