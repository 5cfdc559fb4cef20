/** The checklist of the annual filing's materials, with the form to save. */
export const FILING_FORM_ROUTE = '/materialSciencePage';

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [FILING_FORM_ROUTE]: undefined;
  }
}
