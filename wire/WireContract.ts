import type { WireValue } from './ChannelTransport';

/**
 * The building blocks of the wire contract: a channel is a name plus, as
 * types only, its methods (argument map in, answer out), its events or its
 * view parameters. Both sides import the same contract objects, so a call,
 * handler, event or view the contract lacks, or one with a wrong argument or
 * answer type, fails to compile on either side.
 *
 * Types bind what a side sends. What a side receives crossed a boundary no
 * compiler sees (a native host is another program), so receivers still check
 * what they use: the app's facades own the fallback for a wrong answer, the
 * host's handlers fail a call with wrong arguments as a native plug-in would.
 */

/**
 * A method's argument map. A key whose value is undefined is left out on the
 * wire, as JSON leaves it out: that is how an optional argument is written.
 */
export type WireArgs = { readonly [key: string]: WireValue | undefined };

/** One method: the argument map it takes (null: none) and what it answers. */
export type MethodSpec = { readonly args: WireArgs | null; readonly answer: WireValue };

export type MethodSpecs = { readonly [method: string]: MethodSpec };

/** A channel side without methods (the host never calls the app on it, or the app never calls the host). */
export type NoMethods = Record<never, never>;

declare const appCalls: unique symbol;
declare const hostCalls: unique symbol;
declare const eventType: unique symbol;
declare const viewParams: unique symbol;

/**
 * A method channel: `M` are the methods the app calls on the host, `H` the
 * methods the host calls on the app. The two type slots exist for the
 * compiler only; at run time a contract is its name.
 */
export interface MethodChannelContract<
  M extends MethodSpecs = MethodSpecs,
  H extends MethodSpecs = MethodSpecs,
> {
  readonly name: string;
  readonly [appCalls]?: M;
  readonly [hostCalls]?: H;
}

/** An event channel whose events have the type `E`. */
export interface EventChannelContract<E extends WireValue = WireValue> {
  readonly name: string;
  readonly [eventType]?: E;
}

/** A platform view type whose creation parameters have the type `P`. */
export interface PlatformViewContract<P extends WireValue = WireValue> {
  readonly viewType: string;
  readonly [viewParams]?: P;
}

export function methodChannel<M extends MethodSpecs = NoMethods, H extends MethodSpecs = NoMethods>(
  name: string,
): MethodChannelContract<M, H> {
  return { name };
}

export function eventChannel<E extends WireValue>(name: string): EventChannelContract<E> {
  return { name };
}

export function platformView<P extends WireValue>(viewType: string): PlatformViewContract<P> {
  return { viewType };
}

/** The rest parameters of a call: the argument map, or nothing for a method that takes none. */
export type CallArgs<S extends MethodSpec> = S['args'] extends null ? [] : [args: S['args']];

/** Answers one method: its arguments in, its answer (or a promise of it) out; throw a PlatformError to fail. */
export type MethodHandlerOf<S extends MethodSpec> = (args: S['args']) => S['answer'] | Promise<S['answer']>;

/** Handlers for some or all methods of a channel side; a method the contract lacks is a compile error. */
export type HandlersOf<M extends MethodSpecs> = { readonly [K in keyof M]?: MethodHandlerOf<M[K]> };
