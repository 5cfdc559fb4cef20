/** The wage guide: how to look up one's records, then the calculator. */
export const WAGE_GUIDE_ROUTE = '/tax/query';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [WAGE_GUIDE_ROUTE]: undefined;
  }
}
