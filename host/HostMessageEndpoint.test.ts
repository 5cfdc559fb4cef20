import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Base64 } from '@wire/Base64';
import { MissingPluginError, PlatformError, type WireValue } from '@wire/ChannelTransport';
import { eventChannel, methodChannel, platformView, type MethodSpecs } from '@wire/WireContract';
import type { AppEnvelope, EnvelopePort, HostEnvelope } from '@wire/WireEnvelope';
import { HostAppCalls } from './HostAppCalls';
import { HostDispatcher } from './HostDispatcher';
import { HostEventHub } from './HostEventHub';
import { HostFaults } from './HostFaults';
import { HostMessageEndpoint } from './HostMessageEndpoint';
import { HostSettings } from './HostSettings';
import { PlatformViewRegistry } from './PlatformViewRegistry';

/** The app's side of the bridge, played by the test: what the host sent, and envelopes handed in. */
class AppSide implements EnvelopePort {
  readonly sent: HostEnvelope[] = [];
  private listener: (data: unknown) => void = () => undefined;

  send(text: string): void {
    this.sent.push(JSON.parse(text) as HostEnvelope);
  }

  receive(listener: (data: unknown) => void): void {
    this.listener = listener;
  }

  deliver(envelope: AppEnvelope | string): void {
    this.listener(typeof envelope === 'string' ? envelope : JSON.stringify(envelope));
  }
}

const demo = methodChannel<MethodSpecs, MethodSpecs>('demo');
const ticks = eventChannel<WireValue>('ticks');
const rect = { x: 0, y: 100, width: 375, height: 200 };

let app: AppSide;
let warnings: string[];
let dispatcher: HostDispatcher;
let appCalls: HostAppCalls;
let events: HostEventHub;
let views: PlatformViewRegistry;
let containers: Map<number, HTMLElement>;
let endpoint: HostMessageEndpoint;

function connect(faults: Record<string, string> = {}): void {
  const settings = new HostFaults(new HostSettings(faults));
  app = new AppSide();
  warnings = [];
  dispatcher = new HostDispatcher(() => 0, settings);
  appCalls = new HostAppCalls(settings);
  events = new HostEventHub(() => 0);
  views = new PlatformViewRegistry(settings);
  containers = new Map();
  endpoint = new HostMessageEndpoint(app, {
    dispatcher,
    appCalls,
    events,
    views,
    viewContainer: (id) => containers.get(id) ?? null,
    warn: (message) => warnings.push(message),
  });
  dispatcher.handleAll(demo, {
    echo: (args) => args as WireValue,
    bytes: (args) => Base64.encode(Base64.decode((args as { base64: string }).base64).reverse()),
    fail: () => {
      throw new PlatformError('broken', 'it broke', { at: 'demo' });
    },
    bug: () => {
      throw new TypeError('a host bug');
    },
    infinite: () => Infinity,
  });
}

beforeEach(() => connect());

/** Lets the host's asynchronous answers go out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app → host calls', () => {
  it.each<[string, string, WireValue, Record<string, unknown>]>([
    ['an answer', 'echo', { a: [1, 'b'] }, { ok: true, value: { a: [1, 'b'] } }],
    [
      'bytes as base64 text, both ways',
      'bytes',
      { base64: Base64.encode(Uint8Array.from([1, 2, 255])) },
      { ok: true, value: Base64.encode(Uint8Array.from([255, 2, 1])) },
    ],
    [
      'a PlatformError',
      'fail',
      null,
      { ok: false, error: { code: 'broken', message: 'it broke', details: { at: 'demo' } } },
    ],
    [
      'no handler, as "not implemented"',
      'nothing',
      null,
      { ok: false, notImplemented: true, error: expect.anything() },
    ],
    [
      'a host bug, as code "error"',
      'bug',
      null,
      { ok: false, error: { code: 'error', message: 'TypeError: a host bug', details: null } },
    ],
    [
      'an answer the wire cannot carry, as a failure',
      'infinite',
      null,
      { ok: false, error: expect.objectContaining({ code: 'error' }) },
    ],
  ])("answers a call with %s, under the call's id", async (_case, method, args, outcome) => {
    app.deliver({ kind: 'call', id: 41, channel: 'demo', method, args });
    await settle();
    expect(app.sent).toEqual([{ kind: 'result', id: 41, ...outcome }]);
    expect(dispatcher.calls).toMatchObject([{ channel: 'demo', method, arguments: args }]);
  });

  it('leaves a hanging call unanswered and answers the next', async () => {
    connect({ hang: 'demo:echo' });
    app.deliver({ kind: 'call', id: 1, channel: 'demo', method: 'echo', args: 1 });
    app.deliver({ kind: 'call', id: 2, channel: 'demo', method: 'fail', args: null });
    await settle();
    expect(app.sent.map((envelope) => envelope.id)).toEqual([2]);
  });

  it('warns about and drops a malformed envelope, and goes on with the next', async () => {
    app.deliver('not json');
    app.deliver('{"kind":"call","id":1,"method":"echo","args":1}');
    app.deliver({ kind: 'call', id: 2, channel: 'demo', method: 'echo', args: 2 });
    await settle();
    expect(warnings).toEqual([
      'the host dropped a malformed envelope from the app',
      'the host dropped a malformed envelope from the app',
    ]);
    expect(app.sent).toEqual([{ kind: 'result', id: 2, ok: true, value: 2 }]);
  });
});

describe('event channels', () => {
  it('sends the events of a subscribed channel under its id, errors too, until cancelled', async () => {
    app.deliver({ kind: 'listen', id: 7, channel: 'ticks', args: null });
    events.emit(ticks, 1);
    events.emit(eventChannel<WireValue>('other'), 'not subscribed');
    events.emitError(ticks, new PlatformError('stalled', 'no ticks'));
    await settle();
    app.deliver({ kind: 'cancel', id: 7 });
    events.emit(ticks, 2);
    await settle();
    expect(app.sent).toEqual([
      { kind: 'event', id: 7, event: 1 },
      { kind: 'eventError', id: 7, error: { code: 'stalled', message: 'no ticks', details: null } },
    ]);
    expect(events.listenerCount(ticks)).toBe(0);
  });

  it('warns about a cancel of no subscription and a second subscription under one id', () => {
    app.deliver({ kind: 'listen', id: 7, channel: 'ticks', args: null });
    app.deliver({ kind: 'listen', id: 7, channel: 'ticks', args: null });
    app.deliver({ kind: 'cancel', id: 8 });
    expect(events.listenerCount(ticks)).toBe(1);
    expect(warnings).toEqual([
      'the app subscribed twice as 7; the second is ignored',
      'the app cancelled subscription 8, which does not exist',
    ]);
  });
});

describe('host → app calls', () => {
  const navigation = methodChannel<MethodSpecs, { popRoute: { args: null; answer: boolean } }>(
    'platform/navigation',
  );

  it.each<[string, Record<string, unknown>, (call: Promise<unknown>) => Promise<unknown>]>([
    ['an answer', { ok: true, value: false }, (call) => expect(call).resolves.toBe(false)],
    [
      'a failure',
      { ok: false, error: { code: 'busy', message: 'not now', details: null } },
      (call) => expect(call).rejects.toEqual(new PlatformError('busy', 'not now')),
    ],
    [
      '"not implemented"',
      { ok: false, notImplemented: true, error: { code: 'n', message: 'm', details: null } },
      (call) => expect(call).rejects.toBeInstanceOf(MissingPluginError),
    ],
  ])("go out as numbered envelopes and end with the app's %s", async (_case, outcome, check) => {
    const call = appCalls.callApp(navigation, 'popRoute');
    expect(app.sent).toEqual([
      { kind: 'hostCall', id: 1, channel: 'platform/navigation', method: 'popRoute', args: null },
    ]);
    app.deliver({ kind: 'hostResult', id: 1, ...outcome } as AppEnvelope);
    await check(call);
  });

  it('carry the fault settings, and warn about an answer to no call', async () => {
    connect({ garbage: 'feedChannel:onRenderSuccess' });
    void appCalls.callChannel('feedChannel1', 'onRenderSuccess', { height: 300 });
    app.deliver({ kind: 'hostResult', id: 5, ok: true, value: null });
    expect(app.sent).toMatchObject([{ kind: 'hostCall', args: { height: 'host.garbage' } }]);
    expect(warnings).toEqual(['the app answered host call 5, which is not waiting']);
  });
});

describe('platform views', () => {
  const create = (id: number, viewType = 'feedChannel1'): AppEnvelope => ({
    kind: 'createView',
    id,
    viewType,
    params: { adUUID: '1' },
    rect,
    clip: rect,
  });

  it('draws a view into the element the app reserved, follows its rectangles, and disposes it', () => {
    const dispose = vi.fn();
    const factory = vi.fn(() => ({ dispose }));
    views.register(platformView('feedChannel1'), factory);
    const container = {} as HTMLElement;
    containers.set(3, container);
    app.deliver(create(3));
    expect(factory).toHaveBeenCalledWith({ viewType: 'feedChannel1', params: { adUUID: '1' }, container });
    app.deliver({ kind: 'viewRect', id: 3, rect: { ...rect, y: 40 }, clip: null });
    expect(endpoint.views).toEqual([
      { id: 3, viewType: 'feedChannel1', rect: { ...rect, y: 40 }, clip: null },
    ]);
    app.deliver({ kind: 'disposeView', id: 3 });
    expect(dispose).toHaveBeenCalledOnce();
    expect(endpoint.views).toEqual([]);
    expect(app.sent).toEqual([]);
  });

  it.each<[string, { faults?: Record<string, string>; registered: boolean; placed: boolean }, object]>([
    ['a type nobody registered', { registered: false, placed: true }, { notImplemented: true }],
    [
      'a view with no element in the page',
      { registered: true, placed: false },
      { error: { code: 'no_view_element' } },
    ],
    [
      'host.error on its creation',
      { faults: { error: 'feedChannel:createPlatformView' }, registered: true, placed: true },
      { error: { code: 'host_fault' } },
    ],
  ])('answers %s with a view error', (_case, { faults, registered, placed }, failure) => {
    connect(faults);
    if (registered) views.register(platformView('feedChannel1'), () => ({ dispose: () => undefined }));
    if (placed) containers.set(1, {} as HTMLElement);
    app.deliver(create(1));
    expect(app.sent).toMatchObject([{ kind: 'viewError', id: 1, ...failure }]);
    expect(endpoint.views).toEqual([]);
  });

  it('warns about rectangles or a dispose of no view', () => {
    app.deliver({ kind: 'viewRect', id: 9, rect, clip: rect });
    app.deliver({ kind: 'disposeView', id: 9 });
    expect(warnings).toEqual([
      'the app placed view 9, which does not exist',
      'the app disposed view 9, which does not exist',
    ]);
  });
});
