import { MissingPluginError, type WireValue } from '../wire/ChannelTransport';
import type { HostCallRecord } from './HostDebugApi';
import { NO_FAULTS, injectedFailure, wrongTypedAnswer, type CallFaults } from './HostFaults';
import { copyWireValue } from './copyWireValue';
import { redactSecrets } from './redactSecrets';

/** Answers one method of one channel; throw a PlatformError to fail the call. */
export type HostMethodHandler = (args: WireValue) => WireValue | Promise<WireValue>;

/**
 * Every app → host call goes through here: it is logged (secrets redacted),
 * the fault settings are applied (hang, then error, then null, then garbage), and the handler a host module registered
 * for (channel, method) answers it. Nobody registered → MissingPluginError.
 */
export class HostDispatcher {
  readonly calls: HostCallRecord[] = [];
  private readonly handlers = new Map<string, HostMethodHandler>();

  constructor(
    private readonly now: () => number,
    private readonly faults: CallFaults = NO_FAULTS,
  ) {}

  handle(channel: string, method: string, handler: HostMethodHandler): void {
    const key = handlerKey(channel, method);
    if (this.handlers.has(key)) throw new Error(`${channel} ${method} already has a host handler`);
    this.handlers.set(key, handler);
  }

  /** Registers several methods of one channel. */
  handleAll(channel: string, handlers: Readonly<Record<string, HostMethodHandler>>): void {
    for (const [method, handler] of Object.entries(handlers)) this.handle(channel, method, handler);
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
