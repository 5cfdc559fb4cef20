/** The special additional deductions; it hands back {"price": total} on "确认". */
export const SPECIAL_DEDUCTIONS_ROUTE = '/SpecialWagesPage';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [SPECIAL_DEDUCTIONS_ROUTE]: undefined;
  }
}
