// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHostEnvironment } from './fakeHostEnvironment';
import { HOST_LAYER_ID } from './HostLayer';
import { installSimulatedHost } from './installSimulatedHost';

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
    const transport = installSimulatedHost(fakeHostEnvironment({ search: '?host.alias=number' }).env);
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

  it('never shows the access PEM in the log', async () => {
    const transport = installSimulatedHost(fakeHostEnvironment().env);
    const pem = (await transport.invokeMethod('ts_vell_plugin', 'getAccessPem')) as string;
    await transport.invokeMethod('ts_vell_plugin', 'getProductFlavor', { accessPem: pem });
    expect(pem).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
    expect(JSON.stringify(window.__host)).not.toContain(pem.split('\n')[1]);
    expect(document.body.innerHTML).not.toContain(pem.split('\n')[1]);
    expect(JSON.stringify({ ...sessionStorage })).not.toContain(pem.split('\n')[1]);
  });

  it('is installed once per page', () => {
    installSimulatedHost(fakeHostEnvironment().env);
    expect(() => installSimulatedHost(fakeHostEnvironment().env)).toThrow(/already/);
  });
});
