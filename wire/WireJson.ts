import type { WireValue } from './ChannelTransport';

/**
 * Wire values as JSON text, which is all a WebView bridge carries. What JSON
 * cannot carry is refused with a TypeError naming where it sits, never
 * mangled on the way: bytes travel as base64 text (the contract says which
 * values are), and numbers must be finite. The one thing written differently
 * is a map entry whose value is undefined: it is left out, as an optional
 * argument the sender did not give.
 */
export const WireJson = {
  stringify(value: unknown): string {
    check(value, '');
    return JSON.stringify(value ?? null);
  },

  /** Throws a SyntaxError for text that is not JSON. */
  parse(text: string): WireValue {
    return JSON.parse(text) as WireValue;
  },

  /** What the receiver of `value` gets: its own copy, as it came through the codec. */
  copy<V extends WireValue>(value: V): V {
    return WireJson.parse(WireJson.stringify(value)) as V;
  },
};

function check(value: unknown, path: string): void {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return;
    case 'number':
      if (!Number.isFinite(value)) refuse(path, `the number ${value}`);
      return;
    case 'undefined':
      // Only the whole value may be missing (sent as null); a map entry is left out before we get here.
      if (path !== '') refuse(path, 'undefined');
      return;
    case 'object':
      if (value === null) return;
      if (Array.isArray(value)) {
        value.forEach((item, index) => check(item, `${path}[${index}]`));
        return;
      }
      if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) {
        refuse(path, 'bytes (send them as base64 text)');
      }
      if (!isPlainObject(value)) refuse(path, `a ${value.constructor?.name ?? 'non-plain'} object`);
      for (const [key, entry] of Object.entries(value)) {
        if (entry !== undefined) check(entry, path === '' ? key : `${path}.${key}`);
      }
      return;
    default:
      refuse(path, `a ${typeof value}`);
  }
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function refuse(path: string, what: string): never {
  throw new TypeError(`${path === '' ? 'the value' : path} is ${what}, which the wire cannot carry`);
}
