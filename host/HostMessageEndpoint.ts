import { PlatformError, type PlatformViewHandle, type WireValue } from '@wire/ChannelTransport';
import {
  decodeAppEnvelope,
  encodeEnvelope,
  errorOf,
  failureOf,
  type AppEnvelope,
  type EnvelopePort,
  type HostEnvelope,
  type Outcome,
  type ViewPlacement,
} from '@wire/WireEnvelope';
import type { AppCallReceiver, HostAppCalls } from './HostAppCalls';
import type { HostViewRecord } from './HostDebugApi';
import type { HostDispatcher } from './HostDispatcher';
import type { HostEventHub } from './HostEventHub';
import type { PlatformViewRegistry } from './PlatformViewRegistry';

export interface HostMessageEndpointOptions {
  readonly dispatcher: HostDispatcher;
  readonly appCalls: HostAppCalls;
  readonly events: HostEventHub;
  readonly views: PlatformViewRegistry;
  /** The element the app reserved for view `id`: this host draws into the page it shares with the app. */
  readonly viewContainer: (id: number) => HTMLElement | null;
  readonly warn?: (message: string, detail?: unknown) => void;
}

interface PendingHostCall {
  readonly channel: string;
  readonly method: string;
  resolve(value: WireValue): void;
  reject(error: Error): void;
}

interface LiveView {
  readonly record: { -readonly [K in keyof HostViewRecord]: HostViewRecord[K] };
  readonly handle: PlatformViewHandle;
}

/**
 * The host's end of the message bridge: each envelope from the app goes to
 * the wire piece that answers it (dispatcher, event channels, platform
 * views), and host → app calls go out as envelopes. It is the app receiver
 * of `HostAppCalls` once connected.
 */
export class HostMessageEndpoint implements AppCallReceiver {
  private nextCallId = 1;
  private readonly hostCalls = new Map<number, PendingHostCall>();
  private readonly subscriptions = new Map<number, () => void>();
  private readonly live = new Map<number, LiveView>();
  private readonly warn: (message: string, detail?: unknown) => void;

  constructor(
    private readonly port: EnvelopePort,
    private readonly options: HostMessageEndpointOptions,
  ) {
    this.warn = options.warn ?? ((message, detail) => console.warn(message, detail));
    options.appCalls.connect(this);
    port.receive((data) => this.receive(data));
  }

  /** The views the app has placed, with their last placement. */
  get views(): HostViewRecord[] {
    return [...this.live.values()].map((view) => ({ ...view.record }));
  }

  call(channel: string, method: string, args: WireValue): Promise<WireValue> {
    return new Promise((resolve, reject) => {
      const id = this.nextCallId++;
      this.hostCalls.set(id, { channel, method, resolve, reject });
      try {
        this.send({ kind: 'hostCall', id, channel, method, args });
      } catch (error) {
        this.hostCalls.delete(id);
        reject(error);
      }
    });
  }

  /** Ends every subscription and view (tests; a page never uninstalls its host). */
  dispose(): void {
    for (const cancel of this.subscriptions.values()) cancel();
    this.subscriptions.clear();
    for (const view of this.live.values()) view.handle.dispose();
    this.live.clear();
  }

  private send(envelope: HostEnvelope): void {
    this.port.send(encodeEnvelope(envelope));
  }

  private receive(data: unknown): void {
    let envelope: AppEnvelope;
    try {
      envelope = decodeAppEnvelope(data);
    } catch (error) {
      this.warn('the host dropped a malformed envelope from the app', error);
      return;
    }
    switch (envelope.kind) {
      case 'call':
        void this.answer(envelope.id, envelope.channel, envelope.method, envelope.args);
        return;
      case 'listen':
        this.listen(envelope.id, envelope.channel, envelope.args);
        return;
      case 'cancel': {
        const cancel = this.subscriptions.get(envelope.id);
        if (cancel === undefined) {
          this.warn(`the app cancelled subscription ${envelope.id}, which does not exist`);
          return;
        }
        this.subscriptions.delete(envelope.id);
        cancel();
        return;
      }
      case 'hostResult':
        this.settleHostCall(envelope.id, envelope);
        return;
      case 'createView':
        this.createView(envelope.id, envelope.viewType, envelope.params, envelope);
        return;
      case 'viewRect': {
        const view = this.live.get(envelope.id);
        if (view === undefined) this.warn(`the app placed view ${envelope.id}, which does not exist`);
        else {
          view.record.rect = envelope.rect;
          view.record.clip = envelope.clip;
        }
        return;
      }
      case 'disposeView': {
        const view = this.live.get(envelope.id);
        if (view === undefined) {
          this.warn(`the app disposed view ${envelope.id}, which does not exist`);
          return;
        }
        this.live.delete(envelope.id);
        view.handle.dispose();
        return;
      }
    }
  }

  private async answer(id: number, channel: string, method: string, args: WireValue): Promise<void> {
    let outcome: Outcome;
    try {
      outcome = { ok: true, value: await this.options.dispatcher.invoke(channel, method, args) };
    } catch (error) {
      outcome = failureOf(error);
    }
    try {
      this.send({ kind: 'result', id, ...outcome });
    } catch (error) {
      // An answer the wire cannot carry is a host fault: the call fails rather than never answering.
      this.send({ kind: 'result', id, ...failureOf(error) });
    }
  }

  private listen(id: number, channel: string, args: WireValue): void {
    if (this.subscriptions.has(id)) {
      this.warn(`the app subscribed twice as ${id}; the second is ignored`);
      return;
    }
    const cancel = this.options.events.listenChannel(
      channel,
      {
        onEvent: (event) => this.send({ kind: 'event', id, event }),
        onError: (error) => this.send({ kind: 'eventError', id, error: failureOf(error).error }),
      },
      args,
    );
    this.subscriptions.set(id, cancel);
  }

  private settleHostCall(id: number, outcome: Outcome): void {
    const call = this.hostCalls.get(id);
    if (call === undefined) {
      this.warn(`the app answered host call ${id}, which is not waiting`);
      return;
    }
    this.hostCalls.delete(id);
    if (outcome.ok) call.resolve(outcome.value);
    else call.reject(errorOf(outcome, call.channel, call.method));
  }

  private createView(id: number, viewType: string, params: WireValue, placement: ViewPlacement): void {
    if (this.live.has(id)) {
      this.warn(`the app created view ${id} twice; the second is ignored`);
      return;
    }
    const container = this.options.viewContainer(id);
    let handle: PlatformViewHandle;
    try {
      if (container === null)
        throw new PlatformError('no_view_element', `no element of the page holds view ${id}`);
      handle = this.options.views.create({ viewType, params, container });
    } catch (error) {
      const { error: failure, notImplemented } = failureOf(error);
      this.send({ kind: 'viewError', id, error: failure, ...(notImplemented ? { notImplemented } : {}) });
      return;
    }
    this.live.set(id, { handle, record: { id, viewType, rect: placement.rect, clip: placement.clip } });
  }
}
