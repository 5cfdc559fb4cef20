// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { WireValue } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import { HostEventHub } from './HostEventHub';
import { LifecycleHost, type LifecycleCover } from './LifecycleHost';
import { SimulatedHost } from './SimulatedHost';

let host: SimulatedHost | undefined;

function listeningHost() {
  const started = new SimulatedHost(fakeHostEnvironment().env);
  host = started;
  const received: WireValue[] = [];
  started.transport.listen(PlatformChannels.lifecycle.name, { onEvent: (event) => received.push(event) });
  const sent = () =>
    started.debugApi.events.filter((e) => e.channel === PlatformChannels.lifecycle.name).map((e) => e.event);
  return { api: started.debugApi, received, sent };
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  host?.dispose();
  host = undefined;
  Reflect.deleteProperty(document, 'visibilityState');
  document.body.innerHTML = '';
});

describe('platform/lifecycle', () => {
  it('pause() sends inactive then paused, resume() sends resumed; each is logged with its time', async () => {
    const { api, received } = listeningHost();
    api.pause();
    api.resume();
    await flush();
    expect(received).toEqual(['inactive', 'paused', 'resumed']);
    expect(api.events).toEqual([
      { channel: 'platform/lifecycle', event: 'inactive', time: expect.any(Number) },
      { channel: 'platform/lifecycle', event: 'paused', time: expect.any(Number) },
      { channel: 'platform/lifecycle', event: 'resumed', time: expect.any(Number) },
    ]);
  });

  it('the page hidden and shown again does the same', async () => {
    const { received } = listeningHost();
    setVisibility('hidden');
    setVisibility('visible');
    await flush();
    expect(received).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('sends no state twice in a row', () => {
    const { api, sent } = listeningHost();
    api.resume();
    api.pause();
    api.pause();
    expect(sent()).toEqual(['inactive', 'paused']);
  });

  it('sends nothing once the app has exited', async () => {
    const { api, sent } = listeningHost();
    await api.back(); // no navigation handler: back leaves the app
    api.pause();
    expect(sent()).toEqual([]);
  });
});

describe('system windows of the host over the app', () => {
  function coveredHost(visibility: DocumentVisibilityState = 'visible') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const events = new HostEventHub(() => 0);
    const lifecycle = new LifecycleHost(document, events, () => false);
    disposers.push(() => lifecycle.dispose());
    return { lifecycle, sent: () => events.events.map((e) => e.event) };
  }
  const disposers: (() => void)[] = [];
  afterEach(() => {
    for (const dispose of disposers.splice(0)) dispose();
  });

  it.each<[string, LifecycleCover, string[]]>([
    ['a dialog', 'inactive', ['inactive', 'resumed']],
    ['a full page', 'paused', ['inactive', 'paused', 'resumed']],
  ])('%s makes the app %s until it goes', (_case, depth, expected) => {
    const { lifecycle, sent } = coveredHost();
    const release = lifecycle.cover(depth);
    expect(lifecycle.current).toBe(depth);
    release();
    release();
    expect(sent()).toEqual(expected);
  });

  it('the deepest window counts; the app resumes only when the last one goes', () => {
    const { lifecycle, sent } = coveredHost();
    const dialog = lifecycle.cover('inactive');
    const page = lifecycle.cover('paused');
    page();
    expect(lifecycle.current).toBe('inactive');
    dialog();
    expect(sent()).toEqual(['inactive', 'paused', 'inactive', 'resumed']);
  });

  it('an app sent to the background under a window stays paused when the window goes', () => {
    const { lifecycle, sent } = coveredHost();
    const release = lifecycle.cover('inactive');
    lifecycle.pause();
    release();
    expect(lifecycle.current).toBe('paused');
    lifecycle.resume();
    expect(sent()).toEqual(['inactive', 'paused', 'resumed']);
  });
});
