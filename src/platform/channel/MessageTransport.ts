import {
  MissingPluginError,
  PlatformError,
  type ChannelTransport,
  type EventListener,
  type MethodHandler,
  type PlatformViewHandle,
  type PlatformViewParams,
  type WireValue,
} from '@wire/ChannelTransport';
import {
  decodeHostEnvelope,
  encodeEnvelope,
  errorOf,
  failureOf,
  PLATFORM_VIEW_ID_ATTRIBUTE,
  type AppEnvelope,
  type EnvelopePort,
  type HostEnvelope,
} from '@wire/WireEnvelope';
import { ViewPlacements } from './ViewPlacements';

interface PendingCall {
  readonly channel: string;
  readonly method: string;
  resolve(value: WireValue): void;
  reject(error: Error): void;
}

interface LiveView {
  readonly viewType: string;
  readonly onError?: (error: Error) => void;
  stop(): void;
}

/**
 * The app's end of a host behind a message bridge (WireEnvelope): calls,
 * subscriptions and views are numbered here and each answer, event or view
 * failure finds its own by number. Nothing but envelope texts crosses.
 */
export class MessageTransport implements ChannelTransport {
  private nextId = 1;
  private readonly calls = new Map<number, PendingCall>();
  private readonly subscriptions = new Map<number, EventListener>();
  private readonly handlers = new Map<string, MethodHandler>();
  private readonly views = new Map<number, LiveView>();

  constructor(
    private readonly port: EnvelopePort,
    private readonly placements = new ViewPlacements(),
    private readonly warn: (message: string, detail?: unknown) => void = (message, detail) =>
      console.warn(message, detail),
  ) {
    port.receive((data) => this.receive(data));
  }

  invokeMethod(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.calls.set(id, { channel, method, resolve, reject });
      try {
        this.send({ kind: 'call', id, channel, method, args });
      } catch (error) {
        // Arguments the wire cannot carry: the caller's fault, told to the caller.
        this.calls.delete(id);
        reject(error);
      }
    });
  }

  setMethodCallHandler(channel: string, handler: MethodHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  listen(channel: string, listener: EventListener, args: WireValue = null): () => void {
    const id = this.nextId++;
    this.subscriptions.set(id, listener);
    this.send({ kind: 'listen', id, channel, args });
    return () => {
      if (this.subscriptions.delete(id)) this.send({ kind: 'cancel', id });
    };
  }

  createPlatformView(view: PlatformViewParams): PlatformViewHandle {
    const id = this.nextId++;
    const { container, viewType, params, onError } = view;
    // How a host drawing into this very page finds the element; a native host places a view by its rectangle.
    container.setAttribute(PLATFORM_VIEW_ID_ATTRIBUTE, String(id));
    const tracking = this.placements.track(container, (placement) =>
      this.send({ kind: 'viewRect', id, ...placement }),
    );
    const stop = () => {
      tracking.stop();
      container.removeAttribute(PLATFORM_VIEW_ID_ATTRIBUTE);
    };
    this.views.set(id, { viewType, onError, stop });
    try {
      this.send({ kind: 'createView', id, viewType, params, ...tracking.placement });
    } catch (error) {
      this.views.delete(id);
      stop();
      throw error;
    }
    return {
      dispose: () => {
        const live = this.views.get(id);
        if (live === undefined) return;
        this.views.delete(id);
        live.stop();
        this.send({ kind: 'disposeView', id });
      },
    };
  }

  private send(envelope: AppEnvelope): void {
    this.port.send(encodeEnvelope(envelope));
  }

  private receive(data: unknown): void {
    let envelope: HostEnvelope;
    try {
      envelope = decodeHostEnvelope(data);
    } catch (error) {
      this.warn('dropped a malformed envelope from the host', error);
      return;
    }
    switch (envelope.kind) {
      case 'result': {
        const call = this.calls.get(envelope.id);
        if (call === undefined) {
          this.warn(`the host answered call ${envelope.id}, which is not waiting`);
          return;
        }
        this.calls.delete(envelope.id);
        if (envelope.ok) call.resolve(envelope.value);
        else call.reject(errorOf(envelope, call.channel, call.method));
        return;
      }
      case 'event':
        // Events of a cancelled subscription may still be on their way: they are dropped.
        this.subscriptions.get(envelope.id)?.onEvent(envelope.event);
        return;
      case 'eventError': {
        const { code, message, details } = envelope.error;
        this.subscriptions.get(envelope.id)?.onError?.(new PlatformError(code, message, details));
        return;
      }
      case 'hostCall':
        void this.answerHost(envelope.id, envelope.channel, envelope.method, envelope.args);
        return;
      case 'viewError': {
        const live = this.views.get(envelope.id);
        if (live === undefined) return; // disposed meanwhile
        this.views.delete(envelope.id);
        live.stop();
        const error = errorOf(envelope, live.viewType, 'createPlatformView');
        if (live.onError === undefined) this.warn(`platform view ${live.viewType} failed`, error);
        else live.onError(error);
        return;
      }
    }
  }

  private async answerHost(id: number, channel: string, method: string, args: WireValue): Promise<void> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) {
      this.send({ kind: 'hostResult', id, ...failureOf(new MissingPluginError(channel, method)) });
      return;
    }
    let value: WireValue;
    try {
      value = await handler(method, args);
    } catch (error) {
      this.send({ kind: 'hostResult', id, ...failureOf(error) });
      return;
    }
    try {
      this.send({ kind: 'hostResult', id, ok: true, value });
    } catch (error) {
      // An answer the wire cannot carry fails the host's call instead of never answering it.
      this.send({ kind: 'hostResult', id, ...failureOf(error) });
    }
  }
}
