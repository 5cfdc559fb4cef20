/** The wage calculator form "个税查询". */
export const WAGE_FORM_ROUTE = '/tax/compute';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [WAGE_FORM_ROUTE]: undefined;
  }
}
