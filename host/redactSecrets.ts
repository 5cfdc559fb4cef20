import type { WireValue } from '@wire/ChannelTransport';

export const REDACTED = '<redacted>';

/** Map keys whose values are secrets (the access PEM): never logged, shown or stored. */
const SECRET_KEY = /pem/i;

/** A copy of `value` in which every map entry under a secret key, at any depth, reads "<redacted>". */
export function redactSecrets(value: WireValue): WireValue {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        SECRET_KEY.test(key) ? REDACTED : redactSecrets(entry),
      ]),
    );
  }
  return value;
}
