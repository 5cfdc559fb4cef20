import type { WageArguments } from '../wage-result/WageArguments';

/** The year view "全年预扣明细" of the wage the result shows. */
export const WAGE_YEAR_ROUTE = '/wage/year';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [WAGE_YEAR_ROUTE]: WageArguments;
  }
}
