// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { ChannelTransport } from '@wire/ChannelTransport';
import type { HostConnection } from '@wire/HostConnection';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import { HOST_LAYER_ID } from './HostLayer';
import { installSimulatedHost } from './installSimulatedHost';

function direct(connection: HostConnection): ChannelTransport {
  if (connection.transport !== 'direct') throw new Error('expected the direct transport');
  return connection.channels;
}

afterEach(() => {
  delete window.__host;
  document.body.innerHTML = '';
});

describe('installSimulatedHost', () => {
  it('adds the host layer above the app, letting touches through', () => {
    document.body.innerHTML = '<div id="root"></div>';
    installSimulatedHost(fakeHostEnvironment().env);
    const layer = document.getElementById(HOST_LAYER_ID) as HTMLElement;
    expect(layer.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(layer);
    expect(layer.style.position).toBe('fixed');
    expect(layer.style.pointerEvents).toBe('none');
    expect(Number(layer.style.zIndex)).toBeGreaterThan(1_000_000);
  });

  it('returns the transport and shows the host on window.__host', async () => {
    const transport = direct(
      installSimulatedHost(fakeHostEnvironment({ search: '?host.alias=number&host.transport=direct' }).env),
    );
    await expect(transport.invokeMethod('ts_vell_plugin', 'getProductFlavor')).resolves.toBe('help');
    const api = window.__host;
    expect(api?.calls).toEqual([
      { channel: 'ts_vell_plugin', method: 'getProductFlavor', arguments: null, time: expect.any(Number) },
    ]);
    expect(api?.settings).toMatchObject({ alias: 'number', flavor: 'ok', panel: '1', hang: '', garbage: '' });
    expect(api?.exitCode).toBeNull();
    expect(api?.system).toEqual({
      preferredOrientations: null,
      systemUIOverlayStyle: null,
      launcherAliases: null,
    });
  });

  it('empties its call and event logs on clearLog, and goes on logging into the same arrays', async () => {
    const transport = direct(
      installSimulatedHost(fakeHostEnvironment({ search: '?host.transport=direct' }).env),
    );
    await transport.invokeMethod('ts_vell_plugin', 'getProductFlavor');
    transport.listen('platform/lifecycle', { onEvent: () => undefined });
    window.__host?.pause();
    const api = window.__host;
    const { calls, events } = api ?? { calls: [], events: [] };
    expect([calls.length, events.length > 0]).toEqual([1, true]);
    api?.clearLog();
    expect([api?.calls, api?.events]).toEqual([[], []]);
    await transport.invokeMethod('ts_vell_plugin', 'getCurrentEnabledAlias');
    expect([api?.calls === calls, calls.map((c) => c.method)]).toEqual([true, ['getCurrentEnabledAlias']]);
  });

  it('never shows the access PEM in the log', async () => {
    const transport = direct(
      installSimulatedHost(fakeHostEnvironment({ search: '?host.transport=direct' }).env),
    );
    const pem = (await transport.invokeMethod('ts_vell_plugin', 'getAccessPem')) as string;
    await transport.invokeMethod('ts_vell_plugin', 'getProductFlavor', { accessPem: pem });
    expect(pem).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
    expect(JSON.stringify(window.__host)).not.toContain(pem.split('\n')[1]);
    expect(document.body.innerHTML).not.toContain(pem.split('\n')[1]);
    expect(JSON.stringify({ ...sessionStorage })).not.toContain(pem.split('\n')[1]);
  });

  it('is reached over a message port unless host.transport=direct', async () => {
    const connection = installSimulatedHost(fakeHostEnvironment().env);
    expect(window.__host?.transport).toBe('message');
    if (connection.transport !== 'message') throw new Error('expected a message port');
    const answer = new Promise((resolve) => (connection.port.onmessage = (event) => resolve(event.data)));
    connection.port.postMessage(
      JSON.stringify({
        kind: 'call',
        id: 1,
        channel: 'ts_vell_plugin',
        method: 'getProductFlavor',
        args: null,
      }),
    );
    expect(JSON.parse((await answer) as string)).toEqual({ kind: 'result', id: 1, ok: true, value: 'help' });
    connection.port.close();
  });

  it('is installed once per page', () => {
    installSimulatedHost(fakeHostEnvironment().env);
    expect(() => installSimulatedHost(fakeHostEnvironment().env)).toThrow(/already/);
  });
});
