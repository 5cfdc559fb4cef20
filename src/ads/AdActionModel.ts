/** A callback an ad event runs; a returned promise is not awaited. */
export type AdCallback = () => void;

/** One pending ad action: the callbacks to run when the SDK reports on this ad id. */
export interface AdActionModel {
  readonly adUUID: string;
  /** "onShow" of the ad's type. */
  readonly onShow: AdCallback;
  readonly onLoaded?: AdCallback;
  /** The splash ad's flow ended. */
  readonly onFinished?: AdCallback;
  readonly onReward?: AdCallback;
  readonly onInvalid?: AdCallback;
  readonly onClose?: AdCallback;
}
