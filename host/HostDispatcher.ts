import { MissingPluginError, type WireValue } from '@wire/ChannelTransport';
import type { HandlersOf, MethodChannelContract, MethodHandlerOf, MethodSpecs } from '@wire/WireContract';
import type { HostCallRecord } from './HostDebugApi';
import { NO_FAULTS, injectedFailure, wrongTypedAnswer, type CallFaults } from './HostFaults';
import { copyWireValue } from './copyWireValue';
import { redactSecrets } from './redactSecrets';

/** A handler as the dispatcher keeps it: whatever arrived in, an answer out. */
type AnyHandler = (args: WireValue) => WireValue | Promise<WireValue>;

/**
 * Every app → host call goes through here: it is logged (secrets redacted),
 * the fault settings are applied (hang, then error, then null, then garbage), and the handler a host module registered
 * for (channel, method) answers it. Nobody registered → MissingPluginError.
 * Handlers are registered against the channel's contract, so a method it
 * lacks, or a handler of the wrong argument or answer type, does not compile.
 */
export class HostDispatcher {
  readonly calls: HostCallRecord[] = [];
  private readonly handlers = new Map<string, AnyHandler>();

  constructor(
    private readonly now: () => number,
    private readonly faults: CallFaults = NO_FAULTS,
  ) {}

  handle<M extends MethodSpecs, K extends keyof M & string>(
    channel: MethodChannelContract<M, MethodSpecs>,
    method: K,
    handler: NoInfer<MethodHandlerOf<M[K]>>,
  ): void {
    const key = handlerKey(channel.name, method);
    if (this.handlers.has(key)) throw new Error(`${channel.name} ${method} already has a host handler`);
    // The contract types what a correct app sends; the handler checks what really arrived.
    this.handlers.set(key, handler as unknown as AnyHandler);
  }

  /** Registers several methods of one channel. */
  handleAll<M extends MethodSpecs>(
    channel: MethodChannelContract<M, MethodSpecs>,
    handlers: NoInfer<HandlersOf<M>>,
  ): void {
    for (const method of Object.keys(handlers)) {
      this.handle(channel, method, handlers[method] as MethodHandlerOf<M[string]>);
    }
  }

  async invoke(channel: string, method: string, args: WireValue = null): Promise<WireValue> {
    const received = copyWireValue(args);
    this.calls.push({ channel, method, arguments: redactSecrets(received), time: this.now() });

    if (this.faults.hangs(channel, method)) return new Promise<never>(() => undefined);
    if (this.faults.fails(channel, method)) throw injectedFailure(channel, method);
    const handler = this.handlers.get(handlerKey(channel, method));
    if (handler === undefined) throw new MissingPluginError(channel, method);

    const nulls = this.faults.nulls(channel, method);
    if (!nulls && !this.faults.garbles(channel, method)) return copyWireValue(await handler(received));
    // The host still does the work; only its answer is replaced, whatever it was (a failure included).
    const answer = await (async () => handler(received))().then(
      (value) => value,
      () => undefined,
    );
    return nulls ? null : wrongTypedAnswer(answer);
  }
}

function handlerKey(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
