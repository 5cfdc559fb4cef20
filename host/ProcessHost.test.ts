// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformError } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import { EXIT_TITLE, REOPEN_LABEL } from './HostExitScreen';
import { HOST_LAYER_ID } from './HostLayer';
import { SimulatedHost } from './SimulatedHost';

let host: SimulatedHost;

function hostOverApp(search = '') {
  const app = document.createElement('div');
  app.id = 'root';
  document.body.appendChild(app);
  const fake = fakeHostEnvironment({ search });
  host = new SimulatedHost(fake.env);
  return {
    app,
    reloads: fake.reloads,
    exit: (args: { code: unknown }) =>
      host.transport.invokeMethod(PlatformChannels.process.name, 'exit', args as never),
  };
}

afterEach(() => {
  host.dispose();
  document.body.innerHTML = '';
});

describe('platform/process exit', () => {
  it('records the code and shows the exit page above an inert, hidden app', async () => {
    const { app, exit } = hostOverApp();
    await expect(exit({ code: 3 })).resolves.toBeNull();
    expect(host.debugApi.exitCode).toBe(3);
    const screen = document.querySelector(`#${HOST_LAYER_ID} [role="dialog"]`) as HTMLElement;
    expect(screen.getAttribute('aria-label')).toBe(EXIT_TITLE);
    expect(screen.style.inset).toBe('0px');
    expect(app.hasAttribute('inert')).toBe(true);
    expect(app.style.visibility).toBe('hidden');
  });

  it('the first exit counts', async () => {
    const { exit } = hostOverApp();
    await exit({ code: 2 });
    await exit({ code: 5 });
    expect(host.debugApi.exitCode).toBe(2);
    expect(document.querySelectorAll('[data-host-exit-screen]')).toHaveLength(1);
  });

  it('"重新打开" reloads the page as it is, so the session keeps its settings', async () => {
    const { exit, reloads } = hostOverApp('?host.flavor=error');
    await exit({ code: 0 });
    const reopen = [...document.querySelectorAll('button')].find((b) => b.textContent === REOPEN_LABEL);
    reopen?.click();
    expect(reloads).toEqual([undefined]);
    expect(sessionStorage.getItem('host.flavor')).toBe('error');
  });

  it.each([[{ code: '0' }], [{ code: 1.5 }], [{ code: null }]])('refuses %j', async (args) => {
    const { exit } = hostOverApp();
    await expect(exit(args)).rejects.toBeInstanceOf(PlatformError);
    expect(host.debugApi.exitCode).toBeNull();
  });
});
