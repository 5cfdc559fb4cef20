import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { FakeTransport } from '@/test-support/FakeTransport';
import { setTransport } from '@/platform/channel/Transport';
import { AppIconUtils } from '../AppIconUtils';
import { GlobalConfig } from '@/config/GlobalConfig';
import { ProductFlavorType } from '@/config/ProductFlavorType';
import { TsPlugin } from './TsPlugin';

const CHANNEL = 'ts_vell_plugin';
let host: FakeTransport;

beforeEach(() => {
  host = new FakeTransport();
  setTransport(host);
  GlobalConfig.initProductConfig(ProductFlavorType.help);
});

const fail = () => {
  throw new PlatformError('UNAVAILABLE', 'host failed');
};

describe('TsPlugin.getProductFlavor', () => {
  it.each([
    ['a flavour name', () => 'help'],
    ['another flavour name', () => 'pro'],
    ['a failure', fail],
    ['a wrong type', () => 42],
  ])('gives help for %s, then answers host calls with nothing', async (_label, answer) => {
    host.answer(CHANNEL, 'getProductFlavor', answer);
    await expect(TsPlugin.getProductFlavor()).resolves.toBe(ProductFlavorType.help);
    await expect(host.callApp(CHANNEL, 'anything', { a: 1 })).resolves.toBeNull();
  });

  it('gives help from a host that does not implement it', async () => {
    await expect(TsPlugin.getProductFlavor()).resolves.toBe(ProductFlavorType.help);
  });
});

describe('TsPlugin.getCurrentEnabledAlias and the icon index', () => {
  it.each([
    ['com.example.app.Icon3', 'com.example.app.Icon3', 3],
    ['com.example.app.MainActivity', 'com.example.app.MainActivity', 0],
    ['Icon9', 'Icon9', 9],
    ['com.example.app.Icon10', 'com.example.app.Icon10', 0],
    [3, null, 0],
    [null, null, 0],
  ])('alias %j reads as %j, icon %i', async (answer, alias, index) => {
    host.answer(CHANNEL, 'getCurrentEnabledAlias', () => answer);
    await expect(TsPlugin.getCurrentEnabledAlias()).resolves.toBe(alias);
    const icons = new AppIconUtils();
    await icons.initialize();
    expect(icons.iconIndex).toBe(index);
  });

  it('a failing host gives no alias', async () => {
    host.answer(CHANNEL, 'getCurrentEnabledAlias', fail);
    await expect(TsPlugin.getCurrentEnabledAlias()).resolves.toBeNull();
  });
});

describe('TsPlugin.getAccessPem', () => {
  it('passes the credential through and lets failures reach the caller', async () => {
    host.answer(CHANNEL, 'getAccessPem', () => '-----BEGIN PUBLIC KEY-----\nabc\n-----END PUBLIC KEY-----');
    await expect(TsPlugin.getAccessPem()).resolves.toContain('abc');
    host.answer(CHANNEL, 'getAccessPem', fail);
    await expect(TsPlugin.getAccessPem()).rejects.toBeInstanceOf(PlatformError);
    host.answer(CHANNEL, 'getAccessPem', () => null);
    await expect(TsPlugin.getAccessPem()).rejects.toThrow(TypeError);
  });
});

describe('TsPlugin.getChannel', () => {
  const KEY = 'packages/channel_qrtz/assets/file/project_config.json';

  it('reads the channel from the asset on every call', async () => {
    let text = '{"channel":"003","other":1}';
    host.answer(PlatformChannels.assets.name, 'loadString', (_m, args) => {
      expect(args).toEqual({ key: KEY });
      return text;
    });
    await expect(TsPlugin.getChannel()).resolves.toBe('003');
    text = '{"channel":"001"}';
    await expect(TsPlugin.getChannel()).resolves.toBe('001');
  });

  it.each([
    ['not JSON', '{channel'],
    ['no channel key', '{"name":"x"}'],
    ['a number channel', '{"channel":3}'],
    ['a JSON array', '["003"]'],
  ])('fails for %s', async (_label, text) => {
    host.answer(PlatformChannels.assets.name, 'loadString', () => text);
    await expect(TsPlugin.getChannel()).rejects.toThrow();
  });
});

describe('a host plug-in that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string, string, () => Promise<unknown>, unknown]>([
    [
      'getProductFlavor',
      CHANNEL,
      'getProductFlavor',
      () => TsPlugin.getProductFlavor(),
      ProductFlavorType.help,
    ],
    [
      'getCurrentEnabledAlias',
      CHANNEL,
      'getCurrentEnabledAlias',
      () => TsPlugin.getCurrentEnabledAlias(),
      null,
    ],
    ['getAccessPem', CHANNEL, 'getAccessPem', () => TsPlugin.getAccessPem(), 'timeout'],
    [
      'project_config.json',
      PlatformChannels.assets.name,
      'loadString',
      () => TsPlugin.getChannel(),
      'timeout',
    ],
  ])('%s counts as failed after 5 s: %j', async (_case, channel, method, ask, expected) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    host.answer(channel, method, () => new Promise<never>(() => undefined));
    const settled = vi.fn();
    const outcome = ask().then(
      (value) => ({ value }),
      (error: unknown) => ({ value: (error as { code?: string }).code }),
    );
    void outcome.then(settled);
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ value: expected });
  });
});
