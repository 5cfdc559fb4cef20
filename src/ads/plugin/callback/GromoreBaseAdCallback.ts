/** What every native ad view may report: it was tapped, or shown. */
export interface GromoreBaseAdCallbackHandlers {
  onAdClick?: () => void;
  onAdShow?: () => void;
}

/** The callbacks a native ad view reports to; each is optional. */
export class GromoreBaseAdCallback {
  onAdClick?: () => void;
  onAdShow?: () => void;

  constructor(handlers: GromoreBaseAdCallbackHandlers = {}) {
    this.onAdClick = handlers.onAdClick;
    this.onAdShow = handlers.onAdShow;
  }
}
