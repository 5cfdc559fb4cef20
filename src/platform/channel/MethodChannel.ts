import type { MethodHandler, WireValue } from '@wire/ChannelTransport';
import type { CallArgs, HandlersOf, MethodChannelContract, MethodSpecs } from '@wire/WireContract';
import { transport } from './Transport';

/** Sees every host → app call before it is dispatched (for logging). */
export type HostCallObserver = (method: string, args: WireValue) => void;

/**
 * A two-way method channel to the host, typed by its contract: `M` are the
 * methods the app calls, `H` the ones the host calls on the app.
 */
export class MethodChannel<M extends MethodSpecs, H extends MethodSpecs> {
  readonly name: string;

  constructor(contract: MethodChannelContract<M, H>) {
    this.name = contract.name;
  }

  /**
   * The host's answer, typed as the contract promises it; the host is another
   * program, so a facade still checks what it uses and owns the fallback.
   */
  invokeMethod<K extends keyof M & string>(method: K, ...args: CallArgs<M[K]>): Promise<M[K]['answer']> {
    const [sent = null] = args;
    return transport().invokeMethod(this.name, method, sent as WireValue) as Promise<M[K]['answer']>;
  }

  /**
   * Answers the host's calls on this channel: each method with its handler,
   * every other call (also one the contract lacks) with null. null removes
   * the handlers; the host's calls then fail with MissingPluginError.
   */
  setMethodCallHandler(handlers: HandlersOf<H> | null, observe?: HostCallObserver): void {
    if (handlers === null) {
      transport().setMethodCallHandler(this.name, null);
      return;
    }
    const answer: MethodHandler = async (method, args) => {
      observe?.(method, args);
      // The wire hands in whatever the host sent; each handler checks what it uses.
      const handler = Object.hasOwn(handlers, method)
        ? (handlers[method] as ((args: WireValue) => WireValue | Promise<WireValue>) | undefined)
        : undefined;
      return handler === undefined ? null : handler(args);
    };
    transport().setMethodCallHandler(this.name, answer);
  }
}
