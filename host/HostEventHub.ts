import type { EventListener, PlatformError, WireValue } from '@wire/ChannelTransport';
import type { EventChannelContract } from '@wire/WireContract';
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

  /** A host module listening to what the host itself sends (the lifecycle, for the ad SDK). */
  listen<E extends WireValue>(
    channel: EventChannelContract<E>,
    listener: NoInfer<{ onEvent(event: E): void }>,
  ): () => void {
    return this.listenChannel(channel.name, { onEvent: (event) => listener.onEvent(event as E) });
  }

  /** The app's subscription by channel name; `_args` is its listen argument, which no host channel takes yet. */
  listenChannel(channel: string, listener: EventListener, _args?: WireValue): () => void {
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

  listenerCount(channel: EventChannelContract): number {
    return this.listeners.get(channel.name)?.size ?? 0;
  }

  emit<E extends WireValue>(channel: EventChannelContract<E>, event: NoInfer<E>): void {
    const sent = copyWireValue<WireValue>(event);
    this.events.push({ channel: channel.name, event: redactSecrets(sent), time: this.now() });
    for (const listener of this.snapshot(channel.name)) {
      queueMicrotask(() => listener.onEvent(copyWireValue(sent)));
    }
  }

  /** An error on the event stream (a native `EventSink.error`); not logged as an event. */
  emitError(channel: EventChannelContract, error: PlatformError): void {
    for (const listener of this.snapshot(channel.name)) {
      if (listener.onError !== undefined) queueMicrotask(() => listener.onError?.(error));
    }
  }

  private snapshot(channel: string): EventListener[] {
    return [...(this.listeners.get(channel) ?? [])];
  }
}
