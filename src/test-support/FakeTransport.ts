import {
  MissingPluginError,
  type ChannelTransport,
  type EventListener,
  type MethodHandler,
  type PlatformViewHandle,
  type PlatformViewParams,
  type WireValue,
} from '@wire/ChannelTransport';

export interface RecordedCall {
  channel: string;
  method: string;
  args: WireValue;
}

/** In-memory transport for unit tests: scripted answers, recorded calls, events sent by hand. */
export class FakeTransport implements ChannelTransport {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, MethodHandler>();
  private readonly appHandlers = new Map<string, MethodHandler>();
  private readonly listeners = new Map<string, Set<EventListener>>();

  /** Answers `channel`/`method` with the handler; a thrown error becomes the caller's rejection. */
  answer(channel: string, method: string, handler: MethodHandler): this {
    this.answers.set(`${channel}#${method}`, handler);
    return this;
  }

  async invokeMethod(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    this.calls.push({ channel, method, args });
    const handler = this.answers.get(`${channel}#${method}`);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }

  setMethodCallHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  async callApp(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }

  listen(channel: string, listener: EventListener): () => void {
    const set = this.listeners.get(channel) ?? new Set();
    set.add(listener);
    this.listeners.set(channel, set);
    return () => set.delete(listener);
  }

  emit(channel: string, event: WireValue): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener.onEvent(event);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  createPlatformView(view: PlatformViewParams): PlatformViewHandle {
    this.calls.push({ channel: 'platform_views', method: 'create', args: { viewType: view.viewType } });
    return { dispose: () => undefined };
  }
}
