import { GromoreBaseAdCallback, type GromoreBaseAdCallbackHandlers } from './GromoreBaseAdCallback';

export interface GromoreFeedCallbackHandlers extends GromoreBaseAdCallbackHandlers {
  onRenderFail?: () => void;
  /** The view is drawn; its height in CSS pixels. */
  onRenderSuccess?: (height: number) => void;
  onSelected?: () => void;
  /** The user dismissed the ad. */
  onCancel?: () => void;
  onShow?: () => void;
  onAdTerminate?: () => void;
}

/** What one feed view reports on its own channel. */
export class GromoreFeedCallback extends GromoreBaseAdCallback {
  onRenderFail?: () => void;
  onRenderSuccess?: (height: number) => void;
  onSelected?: () => void;
  onCancel?: () => void;
  onShow?: () => void;
  onAdTerminate?: () => void;

  constructor(handlers: GromoreFeedCallbackHandlers = {}) {
    super(handlers);
    this.onRenderFail = handlers.onRenderFail;
    this.onRenderSuccess = handlers.onRenderSuccess;
    this.onSelected = handlers.onSelected;
    this.onCancel = handlers.onCancel;
    this.onShow = handlers.onShow;
    this.onAdTerminate = handlers.onAdTerminate;
  }
}
