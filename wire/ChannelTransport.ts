/**
 * The one seam between the app and whatever hosts it (the simulated host in a
 * browser, a native Android bridge on a phone). Values crossing it are JSON
 * data (see WireJson); the channels, methods, arguments and events are the
 * wire contract (WireContract and the contracts beside it).
 */
export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };
export type WireMap = { [key: string]: WireValue };

/** The other side answered a call with an error (a native PlatformException). */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: WireValue;
  constructor(code: string, message?: string, details: WireValue = null) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }
}

/** Nobody on the other side handles this channel or method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** Answers calls arriving on a channel; a rejection becomes the caller's error. */
export type MethodHandler = (method: string, args: WireValue) => Promise<WireValue> | WireValue;

export interface EventListener {
  onEvent(event: WireValue): void;
  onError?(error: PlatformError): void;
}

/** A native view embedded in the page (feed ads). */
export interface PlatformViewHandle {
  dispose(): void;
}

export interface PlatformViewParams<P extends WireValue = WireValue> {
  viewType: string;
  params: P;
  /** Element the host draws the view into; the app owns its position and size. */
  container: HTMLElement;
  /** A failure that is known only later (a host behind a message bridge answers after the call returned). */
  onError?: (error: Error) => void;
}

export interface ChannelTransport {
  /** App → host method call; rejects with PlatformError or MissingPluginError. */
  invokeMethod(channel: string, method: string, args?: WireValue): Promise<WireValue>;
  /** Host → app calls on a channel; null removes the handler. */
  setMethodCallHandler(channel: string, handler: MethodHandler | null): void;
  /** Subscribes to an event channel; returns the cancel function. */
  listen(channel: string, listener: EventListener, args?: WireValue): () => void;
  /**
   * Creates a platform view of a registered type inside the container. A
   * failure known at once is thrown; one known later goes to `onError`.
   */
  createPlatformView(view: PlatformViewParams): PlatformViewHandle;
}
