import type { WageArguments } from './WageArguments';

/** The wage result: the after-tax wage of the month the form was filled for. */
export const WAGE_RESULT_ROUTE = '/money/result';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [WAGE_RESULT_ROUTE]: WageArguments;
  }
}
