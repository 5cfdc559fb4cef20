import { PlatformError, type WireValue } from '@wire/ChannelTransport';
import type { HostSettings } from './HostSettings';

/** How the host's wire pieces ask whether a call is to be sabotaged. */
export interface CallFaults {
  /** The call is never answered (a host → app call is never made). */
  hangs(channel: string, method: string): boolean;
  /** The call fails with a PlatformError, and the host does none of its work. */
  fails(channel: string, method: string): boolean;
  /** The call is answered with null (a host → app call carries null arguments). */
  nulls(channel: string, method: string): boolean;
  /** The call is answered with a value of the wrong type (a host → app call carries wrong-typed arguments). */
  garbles(channel: string, method: string): boolean;
}

export const NO_FAULTS: CallFaults = {
  hangs: () => false,
  fails: () => false,
  nulls: () => false,
  garbles: () => false,
};

/** The failure `host.error` gives a call. */
export function injectedFailure(channel: string, method: string): PlatformError {
  return new PlatformError('host_fault', `host.error: ${channel} ${method} failed`);
}

/** An answer of the wrong type on purpose (a fault setting): the contract would refuse it, so the compiler is told. */
export function deliberatelyWrong<T extends WireValue>(value: WireValue): T {
  return value as T;
}

/** "a, b:c ,," → ["a", "b:c"]. */
export function parseMethodList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/**
 * An entry names a method on any channel ("getAccessPem") or on one channel
 * ("ts_vell_plugin:getAccessPem"). The channel part also covers the channels
 * whose name begins with it, so "feedChannel:onRenderSuccess" reaches every
 * feed view's channel "feedChannel" + ad id.
 */
export function methodListMatches(list: readonly string[], channel: string, method: string): boolean {
  return list.some((entry) => {
    const colon = entry.lastIndexOf(':');
    if (colon < 0) return entry === method;
    return entry.slice(colon + 1) === method && channel.startsWith(entry.slice(0, colon));
  });
}

/**
 * A value the caller cannot have expected in place of `answer`: a number
 * where the answer was text, a boolean, a map, a list or null (and where the
 * host failed), text where it was a number.
 */
export function wrongTypedAnswer(answer: WireValue | undefined): WireValue {
  return typeof answer === 'number' ? 'host.garbage' : 42;
}

/** Arguments of a host → app call with every value of a map (or the value itself) of the wrong type. */
export function wrongTypedArguments(args: WireValue): WireValue {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return wrongTypedAnswer(args);
  return Object.fromEntries(Object.entries(args).map(([key, value]) => [key, wrongTypedAnswer(value)]));
}

const LIST_HELP = 'METHOD,METHOD (or channel:method)';

/** Fault injection from the settings `host.hang`, `host.error`, `host.null` and `host.garbage`. */
export class HostFaults implements CallFaults {
  private readonly hang: string[];
  private readonly error: string[];
  private readonly none: string[];
  private readonly garbage: string[];

  constructor(settings: HostSettings) {
    const list = (name: string, effect: string) =>
      parseMethodList(settings.text(name, [], '', `${LIST_HELP}: ${effect}`).value);
    this.hang = list('hang', 'these calls are never answered');
    this.error = list('error', 'these calls fail with a PlatformError');
    this.none = list('null', 'these calls answer null');
    this.garbage = list('garbage', 'these calls answer a wrong-typed value');
  }

  hangs(channel: string, method: string): boolean {
    return methodListMatches(this.hang, channel, method);
  }

  fails(channel: string, method: string): boolean {
    return methodListMatches(this.error, channel, method);
  }

  nulls(channel: string, method: string): boolean {
    return methodListMatches(this.none, channel, method);
  }

  garbles(channel: string, method: string): boolean {
    return methodListMatches(this.garbage, channel, method);
  }
}
