import { PlatformError, type WireMap, type WireValue } from '../wire/ChannelTransport';

/** The argument map of a call; anything else fails the call as a native plug-in would. */
export function argumentMap(args: WireValue): WireMap {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new PlatformError('bad_arguments', 'the arguments must be a map');
  }
  return args;
}

export function stringArgument(args: WireValue, key: string): string {
  const value = argumentMap(args)[key];
  if (typeof value !== 'string') throw new PlatformError('bad_arguments', `"${key}" must be text`);
  return value;
}

export function integerArgument(args: WireValue, key: string): number {
  const value = argumentMap(args)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new PlatformError('bad_arguments', `"${key}" must be an integer`);
  }
  return value;
}
