// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { WireValue } from '../wire/ChannelTransport';
import { PlatformChannels } from '../wire/PlatformChannels';
import { fakeHostEnvironment } from './fakeHostEnvironment';
import { SimulatedHost } from './SimulatedHost';

let host: SimulatedHost;

function listeningHost() {
  host = new SimulatedHost(fakeHostEnvironment().env);
  const received: WireValue[] = [];
  host.transport.listen(PlatformChannels.lifecycle, { onEvent: (event) => received.push(event) });
  const sent = () =>
    host.debugApi.events.filter((e) => e.channel === PlatformChannels.lifecycle).map((e) => e.event);
  return { api: host.debugApi, received, sent };
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  host.dispose();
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
