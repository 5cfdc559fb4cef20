import type { EventListener, PlatformError, WireValue } from '../wire/ChannelTransport';
import type { HostEventRecord } from './HostDebugApi';
import { copyWireValue } from './copyWireValue';
import { redactSecrets } from './redactSecrets';

/**
 * Event channels: the app listens, host modules emit. Every event emitted is
 * logged (whether or not anyone listens: the log is what the host sent).
 * Delivery is asynchronous, as a message from a native side is: each
 * listener subscribed at the moment of `emit` gets the event in a later
 * microtask, in emission order, and a throwing listener does not stop the others.
 */
export class HostEventHub {
  readonly events: HostEventRecord[] = [];
  private readonly listeners = new Map<string, Set<EventListener>>();

  constructor(private readonly now: () => number) {}

  /** `_args` is the app's listen argument; no host channel takes one yet. */
  listen(channel: string, listener: EventListener, _args?: WireValue): () => void {
    let set = this.listeners.get(channel);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    const entry: EventListener = {
      onEvent: listener.onEvent.bind(listener),
      onError: listener.onError?.bind(listener),
    };
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  emit(channel: string, event: WireValue): void {
    const sent = copyWireValue(event);
    this.events.push({ channel, event: redactSecrets(sent), time: this.now() });
    for (const listener of this.snapshot(channel)) {
      queueMicrotask(() => listener.onEvent(copyWireValue(sent)));
    }
  }

  /** An error on the event stream (a native `EventSink.error`); not logged as an event. */
  emitError(channel: string, error: PlatformError): void {
    for (const listener of this.snapshot(channel)) {
      if (listener.onError !== undefined) queueMicrotask(() => listener.onError?.(error));
    }
  }

  private snapshot(channel: string): EventListener[] {
    return [...(this.listeners.get(channel) ?? [])];
  }
}
