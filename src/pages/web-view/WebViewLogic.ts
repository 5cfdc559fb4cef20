import { BaseController } from '@/platform/controller/BaseController';
import { argumentMap } from '@/platform/navigation/RouteArguments';

/** Where the embedded browser goes when the address is empty or not a web address. */
export const BLANK_PAGE = 'about:blank';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Only web addresses are loaded: a "javascript:" or "data:" address must not run in the app's frame. */
function loadableUrl(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : BLANK_PAGE;
  } catch {
    // Not an absolute address (the empty one included): the page stays blank, as a browser would show it.
    return BLANK_PAGE;
  }
}

/** The in-app web page's controller: what to load and the fixed title. A plain controller, no ads. */
export class WebViewLogic extends BaseController {
  webUrl = '';
  title = '';
  /** What the embedded browser loads, decided once. */
  frameUrl = BLANK_PAGE;

  override onInit(): void {
    // "params" is accepted with the route and not used.
    const args = argumentMap(this.arguments);
    this.webUrl = text(args?.webUrl);
    this.title = text(args?.title);
    this.frameUrl = loadableUrl(this.webUrl);
    void super.onInit();
  }
}
