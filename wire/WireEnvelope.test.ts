import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformError } from './ChannelTransport';
import {
  decodeAppEnvelope,
  decodeHostEnvelope,
  encodeEnvelope,
  errorOf,
  failureOf,
  type AppEnvelope,
  type HostEnvelope,
} from './WireEnvelope';

const rect = { x: 0, y: 10.5, width: 375, height: 120 };

describe('envelopes', () => {
  it.each<AppEnvelope>([
    { kind: 'call', id: 1, channel: 'vell_gromore_ads', method: 'showInterstitialAd', args: { adUUID: 'a' } },
    { kind: 'listen', id: 2, channel: 'vell_gromore_ads_event', args: null },
    { kind: 'cancel', id: 2 },
    { kind: 'hostResult', id: 3, ok: true, value: true },
    { kind: 'hostResult', id: 4, ok: false, error: { code: 'bad', message: 'no', details: { n: 1 } } },
    { kind: 'createView', id: 5, viewType: 'feedChannelx', params: { adUUID: 'x' }, rect, clip: null },
    { kind: 'viewRect', id: 5, rect, clip: rect },
    { kind: 'disposeView', id: 5 },
  ])('the host reads the app\'s "$kind" as it was sent', (envelope) => {
    expect(decodeAppEnvelope(encodeEnvelope(envelope))).toEqual(envelope);
  });

  it.each<HostEnvelope>([
    { kind: 'result', id: 1, ok: true, value: [1, 'two'] },
    { kind: 'result', id: 1, ok: false, error: { code: 'c', message: 'm', details: null } },
    {
      kind: 'result',
      id: 1,
      ok: false,
      notImplemented: true,
      error: { code: 'n', message: 'm', details: null },
    },
    { kind: 'event', id: 2, event: { adUUID: 'a', adType: 'rewardType', action: 'onClose', argument: {} } },
    { kind: 'eventError', id: 2, error: { code: 'sdk_down', message: 'm', details: null } },
    { kind: 'hostCall', id: 9, channel: 'platform/navigation', method: 'popRoute', args: null },
    { kind: 'viewError', id: 5, notImplemented: true, error: { code: 'n', message: 'm', details: null } },
  ])('the app reads the host\'s "$kind" as it was sent', (envelope) => {
    expect(decodeHostEnvelope(encodeEnvelope(envelope))).toEqual(envelope);
  });

  it('reads a value JSON left out as null', () => {
    expect(decodeHostEnvelope('{"kind":"result","id":1,"ok":true}')).toEqual({
      kind: 'result',
      id: 1,
      ok: true,
      value: null,
    });
  });

  it.each<[string, unknown]>([
    ['an object instead of text', { kind: 'result', id: 1, ok: true }],
    ['text that is no JSON', '{"kind":'],
    ['a JSON list', '[1]'],
    ['an unknown kind', '{"kind":"shout","id":1}'],
    ['a kind of the other side', '{"kind":"call","id":1,"channel":"c","method":"m","args":null}'],
    ['a negative id', '{"kind":"event","id":-1,"event":null}'],
    ['a fractional id', '{"kind":"event","id":1.5,"event":null}'],
    ['an id as text', '{"kind":"event","id":"1","event":null}'],
    ['ok neither true nor false', '{"kind":"result","id":1,"ok":"yes","value":1}'],
    ['a failure without its error', '{"kind":"result","id":1,"ok":false}'],
    ['an error without a code', '{"kind":"eventError","id":1,"error":{"message":"m"}}'],
    ['a host call without a method', '{"kind":"hostCall","id":1,"channel":"c","args":null}'],
  ])('the app refuses %s', (_case, data) => {
    expect(() => decodeHostEnvelope(data)).toThrow(TypeError);
  });

  it.each<[string, string]>([
    ['a view without its rectangle', '{"kind":"createView","id":1,"viewType":"v","params":null,"clip":null}'],
    ['a rectangle without a height', '{"kind":"viewRect","id":1,"rect":{"x":0,"y":0,"width":1},"clip":null}'],
    ['a call without its channel', '{"kind":"call","id":1,"method":"m","args":null}'],
    ['a cancel without an id', '{"kind":"cancel"}'],
  ])('the host refuses %s', (_case, data) => {
    expect(() => decodeAppEnvelope(data)).toThrow(TypeError);
  });
});

describe('failures on the wire', () => {
  it.each<[string, unknown, Error]>([
    [
      'a PlatformError',
      new PlatformError('sdk_down', 'no SDK', { retry: 2 }),
      new PlatformError('sdk_down', 'no SDK', { retry: 2 }),
    ],
    ['a missing handler', new MissingPluginError('c', 'm'), new MissingPluginError('ch', 'me')],
    ['any other error', new TypeError('boom'), new PlatformError('error', 'TypeError: boom')],
  ])('%s reaches the caller as the same kind of error', (_case, thrown, expected) => {
    const arrived = errorOf(failureOf(thrown), 'ch', 'me');
    expect(arrived).toBeInstanceOf(expected.constructor);
    expect(arrived).toMatchObject({
      message: expected.message,
      ...(expected instanceof PlatformError ? { code: expected.code, details: expected.details } : {}),
    });
  });
});
