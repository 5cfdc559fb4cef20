/** The feedback form "意见反馈". */
export const FEEDBACK_ROUTE = '/feedback';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [FEEDBACK_ROUTE]: undefined;
  }
}
