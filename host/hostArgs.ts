import { PlatformError, type WireMap } from '@wire/ChannelTransport';

/** The argument map of a call; anything else fails the call as a native plug-in would. */
export function argumentMap(args: unknown): WireMap {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new PlatformError('bad_arguments', 'the arguments must be a map');
  }
  // Arguments come off the wire, where a map holds wire values only.
  return args as WireMap;
}

export function stringArgument(args: unknown, key: string): string {
  const value = argumentMap(args)[key];
  if (typeof value !== 'string') throw new PlatformError('bad_arguments', `"${key}" must be text`);
  return value;
}

export function integerArgument(args: unknown, key: string): number {
  const value = argumentMap(args)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new PlatformError('bad_arguments', `"${key}" must be an integer`);
  }
  return value;
}
