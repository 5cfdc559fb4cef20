import type { WireValue } from '../wire/ChannelTransport';
import type { HostSettings } from './HostSettings';

/** How the dispatcher asks whether a call is to be sabotaged. */
export interface CallFaults {
  /** The call is never answered. */
  hangs(channel: string, method: string): boolean;
  /** The call is answered with a value of the wrong type. */
  garbles(channel: string, method: string): boolean;
}

export const NO_FAULTS: CallFaults = { hangs: () => false, garbles: () => false };

/** "a, b:c ,," → ["a", "b:c"]. */
export function parseMethodList(text: string): string[] {
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** An entry names a method on any channel ("getAccessPem") or on one channel ("ts_vell_plugin:getAccessPem"). */
export function methodListMatches(list: readonly string[], channel: string, method: string): boolean {
  return list.some((entry) => entry === method || entry === `${channel}:${method}`);
}

/**
 * A value the caller cannot have expected in place of `answer`: a number
 * where the answer was text, a boolean, a map, a list or null (and where the
 * host failed), text where it was a number.
 */
export function wrongTypedAnswer(answer: WireValue | undefined): WireValue {
  return typeof answer === 'number' ? 'host.garbage' : 42;
}

/** Fault injection from the settings `host.hang` and `host.garbage`, applied by the dispatcher to every call. */
export class HostFaults implements CallFaults {
  private readonly hang: string[];
  private readonly garbage: string[];

  constructor(settings: HostSettings) {
    this.hang = parseMethodList(
      settings.text('hang', [], '', 'METHOD,METHOD (or channel:method): these calls are never answered')
        .value,
    );
    this.garbage = parseMethodList(
      settings.text(
        'garbage',
        [],
        '',
        'METHOD,METHOD (or channel:method): these calls answer a wrong-typed value',
      ).value,
    );
  }

  hangs(channel: string, method: string): boolean {
    return methodListMatches(this.hang, channel, method);
  }

  garbles(channel: string, method: string): boolean {
    return methodListMatches(this.garbage, channel, method);
  }
}
