import type { WireValue } from '../wire/ChannelTransport';

/**
 * What crossing the wire does to a value: the receiver gets its own copy, as a
 * native codec would give it, so neither side can rely on sharing an object.
 * A function or other non-data value fails here, as it would fail to encode.
 */
export function copyWireValue<V extends WireValue>(value: V): V {
  return structuredClone(value);
}
