import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Base64 } from '@wire/Base64';
import { MissingPluginError, PlatformError, type WireValue } from '@wire/ChannelTransport';
import type { AppEnvelope, EnvelopePort, HostEnvelope, ViewPlacement } from '@wire/WireEnvelope';
import { Files } from '../files/Files';
import { MessageTransport } from './MessageTransport';
import { setTransport } from './Transport';
import { ViewPlacements } from './ViewPlacements';

/** The host's side of the bridge, played by the test: what the app sent, and envelopes handed in. */
class HostSide implements EnvelopePort {
  readonly sent: AppEnvelope[] = [];
  private listener: (data: unknown) => void = () => undefined;

  send(text: string): void {
    this.sent.push(JSON.parse(text) as AppEnvelope);
  }

  receive(listener: (data: unknown) => void): void {
    this.listener = listener;
  }

  deliver(envelope: HostEnvelope | string): void {
    this.listener(typeof envelope === 'string' ? envelope : JSON.stringify(envelope));
  }

  last(): AppEnvelope | undefined {
    return this.sent.at(-1);
  }
}

/** Frames run by hand, and each element's placement set by hand. */
function handPlacements() {
  const frames: (() => void)[] = [];
  const placed = new Map<HTMLElement, ViewPlacement>();
  const at = (y: number): ViewPlacement => ({
    rect: { x: 12, y, width: 351, height: 200 },
    clip: { x: 12, y, width: 351, height: 200 },
  });
  const placements = new ViewPlacements(
    (frame) => {
      frames.push(frame);
      return () => frames.splice(frames.indexOf(frame), 1);
    },
    (element) => placed.get(element) ?? at(0),
  );
  return {
    placements,
    at,
    place: (element: HTMLElement, placement: ViewPlacement) => placed.set(element, placement),
    frame: () => frames.splice(0).forEach((frame) => frame()),
    pendingFrames: () => frames.length,
  };
}

let host: HostSide;
let warnings: string[];
let views: ReturnType<typeof handPlacements>;
let transport: MessageTransport;

beforeEach(() => {
  host = new HostSide();
  warnings = [];
  views = handPlacements();
  transport = new MessageTransport(host, views.placements, (message) => warnings.push(message));
});

const element = () => ({ setAttribute: vi.fn(), removeAttribute: vi.fn() }) as unknown as HTMLElement;

describe('app → host calls', () => {
  it('sends each call as a numbered envelope and takes each answer by its number, in any order', async () => {
    const first = transport.invokeMethod('ts_vell_plugin', 'getProductFlavor');
    const second = transport.invokeMethod('platform/assets', 'loadString', { key: 'a.json' });
    expect(host.sent).toEqual([
      { kind: 'call', id: 1, channel: 'ts_vell_plugin', method: 'getProductFlavor', args: null },
      { kind: 'call', id: 2, channel: 'platform/assets', method: 'loadString', args: { key: 'a.json' } },
    ]);
    host.deliver({ kind: 'result', id: 2, ok: true, value: '{}' });
    host.deliver({ kind: 'result', id: 1, ok: true, value: 'help' });
    await expect(first).resolves.toBe('help');
    await expect(second).resolves.toBe('{}');
  });

  it.each<[string, HostEnvelope, Error]>([
    [
      'a platform error, with its code, message and details',
      { kind: 'result', id: 1, ok: false, error: { code: 'sdk_down', message: 'no SDK', details: { n: 1 } } },
      new PlatformError('sdk_down', 'no SDK', { n: 1 }),
    ],
    [
      'no implementation',
      {
        kind: 'result',
        id: 1,
        ok: false,
        notImplemented: true,
        error: { code: 'x', message: 'y', details: null },
      },
      new MissingPluginError('vell_gromore_ads', 'isBlack'),
    ],
  ])('fails a call the host answers with %s', async (_case, answer, expected) => {
    const call = transport.invokeMethod('vell_gromore_ads', 'isBlack');
    host.deliver(answer);
    const error = await call.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(expected.constructor);
    expect(error).toMatchObject(
      expected instanceof PlatformError ? { ...expected } : { message: expected.message },
    );
  });

  it('warns about and drops an answer to no waiting call, also a second answer to one', async () => {
    const call = transport.invokeMethod('c', 'm');
    host.deliver({ kind: 'result', id: 1, ok: true, value: 1 });
    host.deliver({ kind: 'result', id: 1, ok: true, value: 2 });
    host.deliver({ kind: 'result', id: 77, ok: true, value: 3 });
    await expect(call).resolves.toBe(1);
    expect(warnings).toEqual([
      'the host answered call 1, which is not waiting',
      'the host answered call 77, which is not waiting',
    ]);
  });

  it('warns about and drops a malformed envelope, and goes on with the next', async () => {
    const call = transport.invokeMethod('c', 'm');
    host.deliver('{"kind":"result","id":"1"');
    host.deliver('{"kind":"result","id":"1","ok":true,"value":0}');
    host.deliver({ kind: 'result', id: 1, ok: true, value: 'fine' });
    await expect(call).resolves.toBe('fine');
    expect(warnings).toEqual([
      'dropped a malformed envelope from the host',
      'dropped a malformed envelope from the host',
    ]);
  });

  it('refuses arguments the wire cannot carry without sending anything; bytes go as base64 text', async () => {
    const bytes = Uint8Array.from([0, 1, 254, 255]);
    await expect(transport.invokeMethod('platform/storage', 'writeFile', { bytes } as never)).rejects.toThrow(
      'bytes (send them as base64 text)',
    );
    expect(host.sent).toEqual([]);
    setTransport(transport);
    const written = Files.writeBytes('/storage/a.pdf', bytes);
    const sent = host.last() as Extract<AppEnvelope, { kind: 'call' }>;
    expect(Base64.decode((sent.args as { base64: string }).base64)).toEqual(bytes);
    host.deliver({ kind: 'result', id: sent.id, ok: true, value: null });
    await expect(written).resolves.toBeUndefined();
  });
});

describe('event channels', () => {
  it('delivers each event to its own subscription, errors to onError, until cancelled', () => {
    const got: string[] = [];
    const listen = (name: string) =>
      transport.listen(name, {
        onEvent: (event) => got.push(`${name} ${JSON.stringify(event)}`),
        onError: (error) => got.push(`${name} error ${error.code}`),
      });
    const cancelAds = listen('ads');
    listen('life');
    expect(host.sent).toEqual([
      { kind: 'listen', id: 1, channel: 'ads', args: null },
      { kind: 'listen', id: 2, channel: 'life', args: null },
    ]);
    host.deliver({ kind: 'event', id: 2, event: 'paused' });
    host.deliver({ kind: 'event', id: 1, event: { n: 1 } });
    host.deliver({ kind: 'eventError', id: 1, error: { code: 'sdk_down', message: 'm', details: null } });
    cancelAds();
    cancelAds();
    host.deliver({ kind: 'event', id: 1, event: 'late' });
    expect(got).toEqual(['life "paused"', 'ads {"n":1}', 'ads error sdk_down']);
    expect(host.sent.filter((envelope) => envelope.kind === 'cancel')).toEqual([{ kind: 'cancel', id: 1 }]);
    // Events of a cancelled subscription that were on their way are no fault.
    expect(warnings).toEqual([]);
  });
});

describe('host → app calls', () => {
  it.each<[string, () => WireValue | Promise<WireValue>, Record<string, unknown>]>([
    ['an answer', () => true, { ok: true, value: true }],
    [
      'a PlatformError',
      () => Promise.reject(new PlatformError('busy', 'not now', 3)),
      { ok: false, error: { code: 'busy', message: 'not now', details: 3 } },
    ],
    [
      'any other error, as code "error"',
      () => {
        throw new RangeError('bad');
      },
      { ok: false, error: { code: 'error', message: 'RangeError: bad', details: null } },
    ],
    [
      'an answer the wire cannot carry, as a failure',
      () => new Uint8Array(1) as unknown as WireValue,
      { ok: false, error: expect.objectContaining({ code: 'error' }) },
    ],
  ])("answer the host's call with %s", async (_case, handler, outcome) => {
    transport.setMethodCallHandler('platform/navigation', handler);
    host.deliver({ kind: 'hostCall', id: 4, channel: 'platform/navigation', method: 'popRoute', args: null });
    await vi.waitFor(() => expect(host.sent).toHaveLength(1));
    expect(host.last()).toEqual({ kind: 'hostResult', id: 4, ...outcome });
  });

  it('answer "not implemented" on a channel without a handler, or once it is removed', async () => {
    transport.setMethodCallHandler('feedChannel1', () => null);
    transport.setMethodCallHandler('feedChannel1', null);
    host.deliver({ kind: 'hostCall', id: 1, channel: 'feedChannel1', method: 'onAdShow', args: null });
    await vi.waitFor(() => expect(host.sent).toHaveLength(1));
    expect(host.last()).toMatchObject({ kind: 'hostResult', id: 1, ok: false, notImplemented: true });
  });

  it('hand the handler the method and the arguments as sent', async () => {
    const handler = vi.fn(() => null);
    transport.setMethodCallHandler('feedChannel1', handler);
    host.deliver({
      kind: 'hostCall',
      id: 1,
      channel: 'feedChannel1',
      method: 'onRenderSuccess',
      args: { height: 312.5 },
    });
    await vi.waitFor(() => expect(host.sent).toHaveLength(1));
    expect(handler).toHaveBeenCalledWith('onRenderSuccess', { height: 312.5 });
  });
});

describe('platform views', () => {
  it('are created with their placement, marked for a host in the same page, and followed frame by frame', () => {
    const container = element();
    transport.createPlatformView({ viewType: 'feedChannel1', params: { adUUID: '1' }, container });
    expect(host.sent).toEqual([
      { kind: 'createView', id: 1, viewType: 'feedChannel1', params: { adUUID: '1' }, ...views.at(0) },
    ]);
    expect(container.setAttribute).toHaveBeenCalledWith('data-platform-view-id', '1');
    views.frame();
    views.place(container, views.at(-40));
    views.frame();
    views.frame();
    expect(host.sent.slice(1)).toEqual([{ kind: 'viewRect', id: 1, ...views.at(-40) }]);
  });

  it('stop being followed once disposed, and say so once', () => {
    const container = element();
    const handle = transport.createPlatformView({ viewType: 'feedChannel1', params: null, container });
    handle.dispose();
    handle.dispose();
    expect(host.sent.map((envelope) => envelope.kind)).toEqual(['createView', 'disposeView']);
    expect(container.removeAttribute).toHaveBeenCalledWith('data-platform-view-id');
    expect(views.pendingFrames()).toBe(0);
  });

  it.each<[string, HostEnvelope, Error]>([
    [
      'a type nobody registered',
      { kind: 'viewError', id: 1, notImplemented: true, error: { code: 'n', message: 'm', details: null } },
      new MissingPluginError('feedChannel1', 'createPlatformView'),
    ],
    [
      'a failure',
      { kind: 'viewError', id: 1, error: { code: 'host_fault', message: 'm', details: null } },
      new PlatformError('host_fault', 'm'),
    ],
  ])('report %s to onError, and are then no longer followed', (_case, failure, expected) => {
    const onError = vi.fn();
    const handle = transport.createPlatformView({
      viewType: 'feedChannel1',
      params: null,
      container: element(),
      onError,
    });
    host.deliver(failure);
    expect(onError).toHaveBeenCalledWith(expect.any(expected.constructor));
    expect((onError.mock.calls[0] as [Error])[0].message).toBe(expected.message);
    expect(views.pendingFrames()).toBe(0);
    handle.dispose();
    expect(host.sent.map((envelope) => envelope.kind)).toEqual(['createView']);
  });
});
