/** The product configuration. */
export class BrellParamsConfig {
  /** This product's folder inside the app's assets. */
  readonly assetPath = 'channel_qrtz/assets';
}
