// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostSettings } from './HostSettings';
import {
  loadSettings,
  parseUrlSettings,
  readStoredSettings,
  withoutSettingParams,
} from './HostSettingsStore';

describe('host settings from the URL and the session', () => {
  beforeEach(() => sessionStorage.clear());

  it('reads only host.* parameters, by name without the prefix', () => {
    expect(parseUrlSettings('?host.flavor=error&tab=2&host.alias=a.b.Icon3&host.=x')).toEqual({
      flavor: 'error',
      alias: 'a.b.Icon3',
    });
  });

  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    ['nothing anywhere', {}, '', {}],
    ['the session alone', { 'host.flavor': 'error' }, '', { flavor: 'error' }],
    ['the URL alone', {}, '?host.pem=error', { pem: 'error' }],
    ['the URL over the session', { 'host.flavor': 'error' }, '?host.flavor=ok', { flavor: 'ok' }],
    [
      'both, different names',
      { 'host.flavor': 'error' },
      '?host.pem=error',
      { flavor: 'error', pem: 'error' },
    ],
  ])('with %s the effective values are kept in the session', (_case, stored, search, effective) => {
    for (const [key, value] of Object.entries(stored)) sessionStorage.setItem(key, value);
    expect(loadSettings(search, sessionStorage)).toEqual(effective);
    expect(readStoredSettings(sessionStorage)).toEqual(effective);
  });

  it('a later load without URL parameters keeps what an earlier URL set', () => {
    loadSettings('?host.alias=number', sessionStorage);
    expect(loadSettings('', sessionStorage)).toEqual({ alias: 'number' });
  });

  it('leaves storage keys of others alone', () => {
    sessionStorage.setItem('app.key', 'v');
    loadSettings('?host.flavor=error', sessionStorage);
    expect(sessionStorage.getItem('app.key')).toBe('v');
  });

  it('drops the host.* parameters from an address and keeps the rest', () => {
    expect(withoutSettingParams('http://localhost/x?host.flavor=error&tab=2&host.pem=ok#top')).toBe(
      'http://localhost/x?tab=2#top',
    );
  });
});

describe('HostSettings', () => {
  it.each([
    [{}, 'ok', 0],
    [{ flavor: 'error' }, 'error', 0],
    [{ flavor: 'bogus' }, 'ok', 1],
  ])('a choice given %j is %s (warnings: %i)', (raw, value, warnings) => {
    const warned: string[] = [];
    const settings = new HostSettings(raw, (message) => warned.push(message));
    expect(settings.choice('flavor', ['ok', 'error'], 'ok', 'd').value).toBe(value);
    expect(warned).toHaveLength(warnings);
  });

  it.each([
    [{}, 'default.Alias'],
    [{ alias: 'x.Icon3' }, 'x.Icon3'],
    [{ alias: '' }, ''],
  ])('a text setting given %j is %j', (raw, value) => {
    expect(new HostSettings(raw).text('alias', ['number'], 'default.Alias', 'd').value).toBe(value);
  });

  it('lists every setting in definition order with its effective value', () => {
    const settings = new HostSettings({ pem: 'error' });
    settings.choice('flavor', ['ok', 'error'], 'ok', 'the flavour');
    settings.choice('pem', ['ok', 'error'], 'ok', 'the pem');
    expect(settings.all.map((spec) => spec.name)).toEqual(['flavor', 'pem']);
    expect(settings.values()).toEqual({ flavor: 'ok', pem: 'error' });
  });

  it('names the given settings nobody defined', () => {
    const settings = new HostSettings({ flavor: 'ok', flavour: 'ok' });
    settings.choice('flavor', ['ok', 'error'], 'ok', 'd');
    expect(settings.unknownNames()).toEqual(['flavour']);
  });

  it('refuses a setting defined twice', () => {
    const settings = new HostSettings({});
    settings.choice('flavor', ['ok'], 'ok', 'd');
    expect(() => settings.text('flavor', [], '', 'd')).toThrow(/twice/);
  });
});
