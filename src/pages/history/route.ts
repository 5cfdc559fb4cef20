/** The history of computations and articles read. */
export const HISTORY_ROUTE = '/history/list';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [HISTORY_ROUTE]: undefined;
  }
}
