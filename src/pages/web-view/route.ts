/** The in-app web page: the user agreement, the privacy policy, the filing website. */
export const WEB_VIEW_ROUTE = '/webView';

/** What the web page opens: an address and the title of its bar ("params" is accepted and not used). */
export interface WebViewArguments {
  readonly webUrl: string;
  readonly title: string;
  readonly params?: unknown;
}

declare module '@/platform/navigation/RouteMap' {
  interface RouteMap {
    [WEB_VIEW_ROUTE]: WebViewArguments;
  }
}
