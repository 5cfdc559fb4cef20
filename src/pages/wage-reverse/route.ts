/** Net to gross "税后反推税前". */
export const WAGE_REVERSE_ROUTE = '/wage/reverse';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [WAGE_REVERSE_ROUTE]: undefined;
  }
}
