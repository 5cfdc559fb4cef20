import { MissingPluginError, type MethodHandler, type WireValue } from '../wire/ChannelTransport';
import { copyWireValue } from './copyWireValue';

/** Host → app method calls: the handlers the app set per channel, and the host's way to call them. */
export class HostAppCalls {
  private readonly handlers = new Map<string, MethodHandler>();

  setMethodCallHandler(channel: string, handler: MethodHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** The app's answer; MissingPluginError when the app set no handler on the channel. */
  async callApp(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) throw new MissingPluginError(channel, method);
    return copyWireValue(await handler(method, copyWireValue(args)));
  }
}
