import { MissingPluginError, type MethodHandler, type WireValue } from '@wire/ChannelTransport';
import type { CallArgs, MethodChannelContract, MethodSpecs } from '@wire/WireContract';
import { copyWireValue } from './copyWireValue';
import { NO_FAULTS, wrongTypedArguments, type CallFaults } from './HostFaults';

/** Where host → app calls go: the app's answer, or MissingPluginError when it has no handler on the channel. */
export interface AppCallReceiver {
  call(channel: string, method: string, args: WireValue): Promise<WireValue>;
}

/** The handlers an app in the same page set through the direct transport. */
export class DirectAppHandlers implements AppCallReceiver {
  private readonly handlers = new Map<string, MethodHandler>();

  setMethodCallHandler(channel: string, handler: MethodHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  async call(channel: string, method: string, args: WireValue): Promise<WireValue> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) throw new MissingPluginError(channel, method);
    return copyWireValue(await handler(method, copyWireValue(args)));
  }
}

/** Host → app method calls, with the fault settings applied, to whichever app is connected. */
export class HostAppCalls {
  readonly direct = new DirectAppHandlers();
  private receiver: AppCallReceiver = this.direct;

  constructor(private readonly faults: CallFaults = NO_FAULTS) {}

  /** From now on calls go to `receiver` (the app behind a message port). */
  connect(receiver: AppCallReceiver): void {
    this.receiver = receiver;
  }

  /** A call of the contract's host → app side: the app's answer, typed as the contract promises it. */
  callApp<H extends MethodSpecs, K extends keyof H & string>(
    channel: MethodChannelContract<MethodSpecs, H>,
    method: K,
    ...args: CallArgs<H[K]>
  ): Promise<H[K]['answer']> {
    const [sent = null] = args;
    return this.callChannel(channel.name, method, sent as WireValue) as Promise<H[K]['answer']>;
  }

  /**
   * Any channel and method (the debug API's `callApp`). The fault settings
   * apply: a hanging call is never made (and never settles), a null or
   * garbage one reaches the app with null or wrong-typed arguments.
   */
  async callChannel(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    if (this.faults.hangs(channel, method)) return new Promise<never>(() => undefined);
    let sent = args;
    if (this.faults.nulls(channel, method)) sent = null;
    else if (this.faults.garbles(channel, method)) sent = wrongTypedArguments(sent);
    return this.receiver.call(channel, method, sent);
  }
}
