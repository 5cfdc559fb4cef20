import { MissingPluginError, type MethodHandler, type WireValue } from '../wire/ChannelTransport';
import { copyWireValue } from './copyWireValue';
import { NO_FAULTS, wrongTypedArguments, type CallFaults } from './HostFaults';

/** Host → app method calls: the handlers the app set per channel, and the host's way to call them. */
export class HostAppCalls {
  private readonly handlers = new Map<string, MethodHandler>();

  constructor(private readonly faults: CallFaults = NO_FAULTS) {}

  setMethodCallHandler(channel: string, handler: MethodHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /**
   * The app's answer; MissingPluginError when the app set no handler on the
   * channel. The fault settings apply: a hanging call is never made (and never
   * settles), a null or garbage one reaches the app with null or wrong-typed arguments.
   */
  async callApp(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    if (this.faults.hangs(channel, method)) return new Promise<never>(() => undefined);
    const handler = this.handlers.get(channel);
    if (handler === undefined) throw new MissingPluginError(channel, method);
    let sent = copyWireValue(args);
    if (this.faults.nulls(channel, method)) sent = null;
    else if (this.faults.garbles(channel, method)) sent = wrongTypedArguments(sent);
    return copyWireValue(await handler(method, sent));
  }
}
