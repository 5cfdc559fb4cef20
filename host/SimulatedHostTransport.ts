import type {
  ChannelTransport,
  EventListener,
  MethodHandler,
  PlatformViewHandle,
  PlatformViewParams,
  WireValue,
} from '@wire/ChannelTransport';
import type { HostAppCalls } from './HostAppCalls';
import type { HostDispatcher } from './HostDispatcher';
import type { HostEventHub } from './HostEventHub';
import type { PlatformViewRegistry } from './PlatformViewRegistry';

/** The app's view of the simulated host: the one interface, each part answered by its own piece. */
export class SimulatedHostTransport implements ChannelTransport {
  constructor(
    private readonly dispatcher: HostDispatcher,
    private readonly appCalls: HostAppCalls,
    private readonly events: HostEventHub,
    private readonly views: PlatformViewRegistry,
  ) {}

  invokeMethod(channel: string, method: string, args?: WireValue): Promise<WireValue> {
    return this.dispatcher.invoke(channel, method, args ?? null);
  }

  setMethodCallHandler(channel: string, handler: MethodHandler | null): void {
    this.appCalls.direct.setMethodCallHandler(channel, handler);
  }

  listen(channel: string, listener: EventListener, args?: WireValue): () => void {
    return this.events.listenChannel(channel, listener, args);
  }

  createPlatformView(view: PlatformViewParams): PlatformViewHandle {
    return this.views.create(view);
  }
}
