/** The splash page: the launch screen while the start sequence runs, then the splash ad. */
export const SPLASH_ROUTE = '/splash';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [SPLASH_ROUTE]: undefined;
  }
}
