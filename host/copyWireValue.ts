import type { WireValue } from '@wire/ChannelTransport';
import { WireJson } from '@wire/WireJson';

/**
 * What crossing the wire does to a value: the receiver gets its own copy, as
 * JSON brought it, so neither side can rely on sharing an object, and a value
 * JSON cannot carry (bytes, a function, an infinite number) fails here as it
 * fails on a bridge.
 */
export function copyWireValue<V extends WireValue>(value: V): V {
  return WireJson.copy(value);
}
