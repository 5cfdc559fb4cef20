/** The app's database is held by another tab or window of the same origin. */
export class AppAlreadyOpenError extends Error {
  /** The text the start-up shows. */
  static readonly MESSAGE = '应用已在其他窗口打开';

  constructor(options?: ErrorOptions) {
    super(AppAlreadyOpenError.MESSAGE, options);
    this.name = 'AppAlreadyOpenError';
  }
}
