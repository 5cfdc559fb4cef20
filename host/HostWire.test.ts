import { describe, expect, it } from 'vitest';
import { MissingPluginError, PlatformError, type WireValue } from '@wire/ChannelTransport';
import { eventChannel, methodChannel, platformView, type MethodSpecs } from '@wire/WireContract';
import { HostAppCalls } from './HostAppCalls';
import { HostEventHub } from './HostEventHub';
import { HostFaults } from './HostFaults';
import { HostSettings } from './HostSettings';
import { PlatformViewRegistry } from './PlatformViewRegistry';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const faults = (raw: Record<string, string>) => new HostFaults(new HostSettings(raw));
/** Channels of no particular contract. */
const channel = (name: string) => methodChannel<MethodSpecs, MethodSpecs>(name);
const events = (name: string) => eventChannel<WireValue>(name);

describe('host → app calls', () => {
  it("answers with the app handler's answer", async () => {
    const calls = new HostAppCalls();
    calls.direct.setMethodCallHandler('feedChannel1', (method, args) => `${method}:${JSON.stringify(args)}`);
    await expect(calls.callApp(channel('feedChannel1'), 'onRenderSuccess', { height: 300 })).resolves.toBe(
      'onRenderSuccess:{"height":300}',
    );
  });

  it('fails with MissingPluginError when the app set no handler, or removed it', async () => {
    const calls = new HostAppCalls();
    await expect(calls.callApp(channel('nobody'), 'm', null)).rejects.toBeInstanceOf(MissingPluginError);
    calls.direct.setMethodCallHandler('gone', () => null);
    calls.direct.setMethodCallHandler('gone', null);
    await expect(calls.callApp(channel('gone'), 'm', null)).rejects.toBeInstanceOf(MissingPluginError);
  });
});

describe('host → app call faults', () => {
  it.each<[string, Record<string, string>, WireValue | 'never']>([
    ['host.null sends null arguments', { null: 'feedChannel:onRenderSuccess' }, null],
    ['host.garbage sends wrong-typed ones', { garbage: 'onRenderSuccess' }, { height: 'host.garbage' }],
    ['a fault on another method changes nothing', { null: 'feedChannel:onCancel' }, { height: 300 }],
    ['host.hang never makes the call', { hang: 'feedChannel:onRenderSuccess' }, 'never'],
  ])('%s', async (_case, raw, expected) => {
    const calls = new HostAppCalls(faults(raw));
    const got: WireValue[] = [];
    calls.direct.setMethodCallHandler('feedChannel1', (_method, args) => {
      got.push(args);
      return null;
    });
    let settled = false;
    void calls
      .callApp(channel('feedChannel1'), 'onRenderSuccess', { height: 300 })
      .then(() => (settled = true));
    await flush();
    expect(got).toEqual(expected === 'never' ? [] : [expected]);
    expect(settled).toBe(expected !== 'never');
  });
});

describe('host event channels', () => {
  it('delivers later, in order, to the listeners of that channel, and logs every event sent', async () => {
    const hub = new HostEventHub(() => 7);
    const got: WireValue[] = [];
    hub.listen(events('a'), { onEvent: (event) => got.push(event) });
    hub.emit(events('a'), 1);
    hub.emit(events('b'), 'elsewhere');
    hub.emit(events('a'), { n: 2 });
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([1, { n: 2 }]);
    expect(hub.events).toEqual([
      { channel: 'a', event: 1, time: 7 },
      { channel: 'b', event: 'elsewhere', time: 7 },
      { channel: 'a', event: { n: 2 }, time: 7 },
    ]);
  });

  it('stops delivering once cancelled', async () => {
    const hub = new HostEventHub(() => 0);
    const got: WireValue[] = [];
    const cancel = hub.listen(events('a'), { onEvent: (event) => got.push(event) });
    hub.emit(events('a'), 1);
    await flush();
    cancel();
    hub.emit(events('a'), 2);
    await flush();
    expect(got).toEqual([1]);
    expect(hub.listenerCount(events('a'))).toBe(0);
  });

  it('redacts secrets in the event log and sends errors to onError', async () => {
    const hub = new HostEventHub(() => 0);
    const errors: string[] = [];
    hub.listenChannel('a', { onEvent: () => undefined, onError: (error) => errors.push(error.code) });
    hub.emit(events('a'), { pem: 'SECRET' });
    hub.emitError(events('a'), new PlatformError('sdk_down'));
    await flush();
    expect(hub.events[0].event).toEqual({ pem: '<redacted>' });
    expect(errors).toEqual(['sdk_down']);
  });
});

describe('platform views', () => {
  const handle = (name: string, drawn: string[]) => (view: { viewType: string }) => {
    drawn.push(`${name}:${view.viewType}`);
    return { dispose: () => undefined };
  };
  const params = (viewType: string) => ({ viewType, params: null, container: {} as HTMLElement });

  it('finds the factory by exact name first, then by the longest prefix', () => {
    const views = new PlatformViewRegistry();
    const drawn: string[] = [];
    views.registerPrefix('feed', handle('short', drawn));
    views.registerPrefix('feedChannel', handle('long', drawn));
    views.register(platformView('feedChannel-special'), handle('exact', drawn));
    views.create(params('feedChannel1234'));
    views.create(params('feedChannel-special'));
    views.create(params('feedX'));
    expect(drawn).toEqual(['long:feedChannel1234', 'exact:feedChannel-special', 'short:feedX']);
  });

  it('throws MissingPluginError for a type nobody registered, or one unregistered', () => {
    const views = new PlatformViewRegistry();
    const unregister = views.register(platformView('once'), handle('x', []));
    unregister();
    expect(() => views.create(params('once'))).toThrow(MissingPluginError);
    expect(() => views.create(params('unknown'))).toThrow(MissingPluginError);
  });

  it('host.error on VIEW_TYPE:createPlatformView fails making such a view, with a PlatformError', () => {
    const views = new PlatformViewRegistry(faults({ error: 'feedChannel:createPlatformView' }));
    const drawn: string[] = [];
    views.registerPrefix('feedChannel', handle('feed', drawn));
    views.register(platformView('other'), handle('other', drawn));
    expect(() => views.create(params('feedChannel1234'))).toThrow(PlatformError);
    views.create(params('other'));
    expect(drawn).toEqual(['other:other']);
  });
});
