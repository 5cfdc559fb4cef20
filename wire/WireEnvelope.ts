import { MissingPluginError, PlatformError, type WireMap, type WireValue } from './ChannelTransport';
import { WireJson } from './WireJson';

/**
 * The message protocol between the app and its host when they share no
 * objects (a WebView bridge; in the browser a MessageChannel): every call,
 * answer, event, host → app call and platform-view request is one JSON
 * envelope. The app numbers its calls, subscriptions and views; the host
 * numbers its calls to the app. docs/android-host.md describes it for a
 * native host.
 */

/** A failure as it travels: a PlatformError's code, message and details. */
export type WireError = { code: string; message: string; details: WireValue };

/**
 * How a call ended. `notImplemented` means nobody answers that channel and
 * method (the receiver raises MissingPluginError); `error` then only says so in words.
 */
export type Outcome = { ok: true; value: WireValue } | { ok: false; error: WireError; notImplemented?: true };

/** A box in CSS pixels from the top left of the page's viewport. */
export type ViewRect = { x: number; y: number; width: number; height: number };

/**
 * Where a platform view is: its box, and the part of it the person can see
 * (cut to its scrolling ancestors and the viewport); `clip` is null when
 * nothing of it shows, also when the page is covered where it sits (a page,
 * dialog or sheet above it) or the view is out of the page.
 */
export type ViewPlacement = { rect: ViewRect; clip: ViewRect | null };

/** App → host. */
export type AppEnvelope =
  | { kind: 'call'; id: number; channel: string; method: string; args: WireValue }
  | { kind: 'listen'; id: number; channel: string; args: WireValue }
  | { kind: 'cancel'; id: number }
  | ({ kind: 'hostResult'; id: number } & Outcome)
  | ({ kind: 'createView'; id: number; viewType: string; params: WireValue } & ViewPlacement)
  | ({ kind: 'viewRect'; id: number } & ViewPlacement)
  | { kind: 'disposeView'; id: number };

/** Host → app. */
export type HostEnvelope =
  | ({ kind: 'result'; id: number } & Outcome)
  | { kind: 'event'; id: number; event: WireValue }
  | { kind: 'eventError'; id: number; error: WireError }
  | { kind: 'hostCall'; id: number; channel: string; method: string; args: WireValue }
  | { kind: 'viewError'; id: number; error: WireError; notImplemented?: true };

/**
 * The attribute the app puts on a platform view's element, holding the
 * view's id: a host that draws into the same page (the simulated one) finds
 * the element by it; a native host places its view by the rectangles instead.
 */
export const PLATFORM_VIEW_ID_ATTRIBUTE = 'data-platform-view-id';

/** One end of the bridge: sends envelope texts, hands over what arrives. */
export interface EnvelopePort {
  send(text: string): void;
  /** Starts delivery; a port that was sent to before keeps those messages until then. */
  receive(listener: (data: unknown) => void): void;
}

export function messagePortEnvelopes(port: MessagePort): EnvelopePort {
  return {
    send: (text) => port.postMessage(text),
    // Setting onmessage starts the port.
    receive: (listener) => (port.onmessage = (event: MessageEvent<unknown>) => listener(event.data)),
  };
}

/** Code of a failure that was no PlatformError (a bug on the answering side); its message says what. */
export const UNEXPECTED_ERROR_CODE = 'error';

/** How a failed call, handler or view travels. */
export function failureOf(error: unknown): { ok: false; error: WireError; notImplemented?: true } {
  if (error instanceof MissingPluginError) {
    return {
      ok: false,
      notImplemented: true,
      error: { code: 'notImplemented', message: error.message, details: null },
    };
  }
  if (error instanceof PlatformError) {
    return { ok: false, error: { code: error.code, message: error.message, details: error.details } };
  }
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { ok: false, error: { code: UNEXPECTED_ERROR_CODE, message, details: null } };
}

/** The error a failure that arrived stands for, for the caller of `channel` `method`. */
export function errorOf(
  failure: { error: WireError; notImplemented?: true },
  channel: string,
  method: string,
): PlatformError | MissingPluginError {
  if (failure.notImplemented === true) return new MissingPluginError(channel, method);
  return new PlatformError(failure.error.code, failure.error.message, failure.error.details);
}

export function encodeEnvelope(envelope: AppEnvelope | HostEnvelope): string {
  return WireJson.stringify(envelope);
}

/** An envelope the host received; throws a TypeError for anything else. */
export function decodeAppEnvelope(data: unknown): AppEnvelope {
  const map = envelopeMap(data);
  const read = fields(map);
  switch (map.kind) {
    case 'call':
      return {
        kind: 'call',
        id: read.id(),
        channel: read.text('channel'),
        method: read.text('method'),
        args: read.value('args'),
      };
    case 'listen':
      return { kind: 'listen', id: read.id(), channel: read.text('channel'), args: read.value('args') };
    case 'cancel':
      return { kind: 'cancel', id: read.id() };
    case 'hostResult':
      return { kind: 'hostResult', id: read.id(), ...read.outcome() };
    case 'createView':
      return {
        kind: 'createView',
        id: read.id(),
        viewType: read.text('viewType'),
        params: read.value('params'),
        ...read.placement(),
      };
    case 'viewRect':
      return { kind: 'viewRect', id: read.id(), ...read.placement() };
    case 'disposeView':
      return { kind: 'disposeView', id: read.id() };
    default:
      throw new TypeError(`no app envelope is of kind ${JSON.stringify(map.kind)}`);
  }
}

/** An envelope the app received; throws a TypeError for anything else. */
export function decodeHostEnvelope(data: unknown): HostEnvelope {
  const map = envelopeMap(data);
  const read = fields(map);
  switch (map.kind) {
    case 'result':
      return { kind: 'result', id: read.id(), ...read.outcome() };
    case 'event':
      return { kind: 'event', id: read.id(), event: read.value('event') };
    case 'eventError':
      return { kind: 'eventError', id: read.id(), error: read.error() };
    case 'hostCall':
      return {
        kind: 'hostCall',
        id: read.id(),
        channel: read.text('channel'),
        method: read.text('method'),
        args: read.value('args'),
      };
    case 'viewError':
      return { kind: 'viewError', id: read.id(), error: read.error(), ...read.notImplemented() };
    default:
      throw new TypeError(`no host envelope is of kind ${JSON.stringify(map.kind)}`);
  }
}

function envelopeMap(data: unknown): WireMap {
  if (typeof data !== 'string') throw new TypeError('an envelope is JSON text');
  let value: WireValue;
  try {
    value = WireJson.parse(data);
  } catch (error) {
    throw new TypeError('an envelope is JSON text', { cause: error });
  }
  if (!isMap(value)) throw new TypeError('an envelope is a JSON object');
  return value;
}

function isMap(value: WireValue | undefined): value is WireMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Readers of an envelope's fields; each throws a TypeError naming the field that is wrong. */
function fields(map: WireMap) {
  const wrong = (key: string, what: string): never => {
    throw new TypeError(`the ${String(map.kind)} envelope's "${key}" is not ${what}`);
  };
  const number = (from: WireMap, key: string): number => {
    const value = from[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : wrong(key, 'a number');
  };
  const rect = (value: WireValue | undefined, key: string): ViewRect => {
    if (!isMap(value)) return wrong(key, 'a rectangle');
    return {
      x: number(value, 'x'),
      y: number(value, 'y'),
      width: number(value, 'width'),
      height: number(value, 'height'),
    };
  };
  const read = {
    id: (): number => {
      const id = map.id;
      return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : wrong('id', 'an id');
    },
    text: (key: string): string => {
      const value = map[key];
      return typeof value === 'string' ? value : wrong(key, 'text');
    },
    /** A value left out (JSON has no undefined) is null. */
    value: (key: string): WireValue => map[key] ?? null,
    error: (): WireError => {
      const error = map.error;
      if (!isMap(error) || typeof error.code !== 'string' || typeof error.message !== 'string') {
        return wrong('error', 'a {code, message, details} map');
      }
      return { code: error.code, message: error.message, details: error.details ?? null };
    },
    notImplemented: (): { notImplemented?: true } => {
      if (map.notImplemented === undefined || map.notImplemented === false) return {};
      return map.notImplemented === true ? { notImplemented: true } : wrong('notImplemented', 'true');
    },
    outcome: (): Outcome => {
      if (map.ok === true) return { ok: true, value: read.value('value') };
      if (map.ok !== false) return wrong('ok', 'true or false');
      return { ok: false, error: read.error(), ...read.notImplemented() };
    },
    placement: (): ViewPlacement => ({
      rect: rect(map.rect, 'rect'),
      clip: map.clip === null || map.clip === undefined ? null : rect(map.clip, 'clip'),
    }),
  };
  return read;
}
