/** The about page "关于我们". */
export const ABOUT_US_ROUTE = '/aboutUs';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [ABOUT_US_ROUTE]: undefined;
  }
}
