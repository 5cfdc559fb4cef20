import { describe, expect, it } from 'vitest';
import { PlatformError, type WireValue } from '@wire/ChannelTransport';
import { TsVellPlugin } from '@wire/TsVellPluginContract';
import { generateAccessPem } from './AccessPem';
import { HostDispatcher } from './HostDispatcher';
import { HOST_DEFAULT_ALIAS } from './HostIdentity';
import { HostSettings } from './HostSettings';
import { ALIAS_AS_NUMBER, installTsVellPluginHost } from './TsVellPluginHost';

const PEM = '-----BEGIN PUBLIC KEY-----\nQUJD\n-----END PUBLIC KEY-----';

function pluginWith(raw: Record<string, string>): HostDispatcher {
  const dispatcher = new HostDispatcher(() => 0);
  installTsVellPluginHost(dispatcher, new HostSettings(raw), PEM);
  return dispatcher;
}

describe('ts_vell_plugin host', () => {
  it.each<[Record<string, string>, string, WireValue]>([
    [{}, 'getProductFlavor', 'help'],
    [{ flavor: 'ok' }, 'getProductFlavor', 'help'],
    [{}, 'getAccessPem', PEM],
    [{ pem: 'ok' }, 'getAccessPem', PEM],
    [{}, 'getCurrentEnabledAlias', HOST_DEFAULT_ALIAS],
    [{ alias: 'com.example.taxcalc.Icon3' }, 'getCurrentEnabledAlias', 'com.example.taxcalc.Icon3'],
    [{ alias: 'number' }, 'getCurrentEnabledAlias', ALIAS_AS_NUMBER],
    [{ alias: 'null' }, 'getCurrentEnabledAlias', null],
  ])('with %j, %s answers %j', async (raw, method, answer) => {
    await expect(pluginWith(raw).invoke(TsVellPlugin.name, method)).resolves.toEqual(answer);
  });

  it.each([
    [{ flavor: 'error' }, 'getProductFlavor'],
    [{ pem: 'error' }, 'getAccessPem'],
    [{ alias: 'error' }, 'getCurrentEnabledAlias'],
  ])('with %j, %s fails with a PlatformError', async (raw, method) => {
    await expect(pluginWith(raw).invoke(TsVellPlugin.name, method)).rejects.toBeInstanceOf(PlatformError);
  });

  it('the default alias is the main activity of the package', () => {
    expect(HOST_DEFAULT_ALIAS).toMatch(/^[a-z][\w.]*\.MainActivity$/);
  });
});

describe('the access PEM', () => {
  it('is PEM-shaped: a public key block of base64 lines of at most 64 characters', () => {
    const lines = generateAccessPem((count) => crypto.getRandomValues(new Uint8Array(count))).split('\n');
    expect(lines[0]).toBe('-----BEGIN PUBLIC KEY-----');
    expect(lines.at(-1)).toBe('-----END PUBLIC KEY-----');
    const body = lines.slice(1, -1);
    expect(body.length).toBeGreaterThan(1);
    for (const line of body) expect(line).toMatch(/^[A-Za-z0-9+/=]{1,64}$/);
    expect(body.slice(0, -1).every((line) => line.length === 64)).toBe(true);
  });

  it('is made of the random bytes it is given, so each session has its own', () => {
    const random = (count: number) => crypto.getRandomValues(new Uint8Array(count));
    expect(generateAccessPem(random)).not.toBe(generateAccessPem(random));
    const zeros = generateAccessPem((count) => new Uint8Array(count));
    expect(zeros.split('\n')[1]).toBe('A'.repeat(64));
  });
});
