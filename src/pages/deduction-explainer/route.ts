/** The explainer tables of the special additional deductions. */
export const DEDUCTION_EXPLAINER_ROUTE = '/PolicyDetail';

/** The bar's title and the kind of deduction whose table shows (the first kind when not given). */
export interface DeductionExplainerArguments {
  readonly title?: string;
  readonly detailType?: number;
}

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [DEDUCTION_EXPLAINER_ROUTE]: DeductionExplainerArguments | undefined;
  }
}
