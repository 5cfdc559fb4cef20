// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { MethodHandler, WireValue } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import { EXIT_TITLE } from './HostExitScreen';
import { SimulatedHost } from './SimulatedHost';

let host: SimulatedHost;

/** A host whose app answers popRoute with `answer` (no handler at all when undefined), recording the calls. */
function hostWithApp(answer: WireValue | undefined) {
  host = new SimulatedHost(fakeHostEnvironment().env);
  const received: string[] = [];
  if (answer !== undefined) {
    const handler: MethodHandler = (method) => {
      received.push(method);
      return answer;
    };
    host.transport.setMethodCallHandler(PlatformChannels.navigation.name, handler);
  }
  return { api: host.debugApi, received };
}

const exitScreen = () => document.querySelector(`[role="dialog"][aria-label="${EXIT_TITLE}"]`);

afterEach(() => {
  host.dispose();
  document.body.innerHTML = '';
});

describe('system back key', () => {
  it('delivers back to the app as popRoute; an app that pops stays', async () => {
    const { api, received } = hostWithApp(true);
    await api.back();
    expect(received).toEqual(['popRoute']);
    expect(api.exitCode).toBeNull();
    expect(exitScreen()).toBeNull();
  });

  it.each([
    ['answers false', false],
    ['has no handler', undefined],
  ])('when the app %s, it is left: the exit page shows with code 0', async (_case, answer) => {
    const { api } = hostWithApp(answer);
    await api.back();
    expect(api.exitCode).toBe(0);
    expect(exitScreen()?.textContent).toContain(EXIT_TITLE);
  });

  it('the browser back button pops the sentinel, which is pushed again, and back is delivered', async () => {
    const { received } = hostWithApp(true);
    const depth = history.length;
    expect(history.state).toEqual({ hostBackSentinel: true });
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual(['popRoute']);
    expect(history.state).toEqual({ hostBackSentinel: true });
    expect(history.length).toBe(depth + 1);
  });

  it('delivers presses one at a time, in order', async () => {
    const { api } = hostWithApp(undefined);
    const order: string[] = [];
    let release = () => undefined as void;
    host.transport.setMethodCallHandler(PlatformChannels.navigation.name, () => {
      order.push('asked');
      return new Promise<WireValue>((resolve) => (release = () => resolve(true)));
    });
    const first = api.back().then(() => order.push('first done'));
    const second = api.back().then(() => order.push('second done'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['asked']);
    release();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await second;
    expect(order).toEqual(['asked', 'first done', 'asked', 'second done']);
  });

  it('after the app has exited, back reaches it no more', async () => {
    const { api, received } = hostWithApp(false);
    await api.back();
    await api.back();
    expect(received).toEqual(['popRoute']);
  });

  it("an app handler's failure is the caller's, and does not exit", async () => {
    const { api } = hostWithApp(undefined);
    host.transport.setMethodCallHandler(PlatformChannels.navigation.name, () => {
      throw new Error('app broke');
    });
    await expect(api.back()).rejects.toThrow('app broke');
    expect(api.exitCode).toBeNull();
  });
});
