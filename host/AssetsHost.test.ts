import { describe, expect, it } from 'vitest';
import { PlatformError } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { assetKeyProblem, assetUrl, installAssetsHost } from './AssetsHost';
import { HostDispatcher } from './HostDispatcher';
import { HostSettings } from './HostSettings';

const CONFIG_KEY = 'packages/channel_qrtz/assets/file/project_config.json';

/** A same-origin server with one file, which records the addresses asked for. */
function assetsWith(
  files: Record<string, { status?: number; body: string; type?: string }>,
  settings?: HostSettings,
) {
  const requested: string[] = [];
  const fetcher: typeof fetch = async (input) => {
    const url = String(input);
    requested.push(url);
    const file = files[url];
    if (file === undefined) return new Response('Not Found', { status: 404 });
    return new Response(file.body, {
      status: file.status ?? 200,
      headers: { 'content-type': file.type ?? 'application/json' },
    });
  };
  const dispatcher = new HostDispatcher(() => 0);
  installAssetsHost(dispatcher, fetcher, '/', settings);
  const loadString = (key: unknown) =>
    dispatcher.invoke(PlatformChannels.assets.name, 'loadString', { key } as { key: string });
  return { loadString, requested };
}

describe('platform/assets loadString', () => {
  it('answers the text of the file served at "/" + key', async () => {
    const { loadString, requested } = assetsWith({ [`/${CONFIG_KEY}`]: { body: '{"channel":"003"}' } });
    await expect(loadString(CONFIG_KEY)).resolves.toBe('{"channel":"003"}');
    expect(requested).toEqual([`/${CONFIG_KEY}`]);
  });

  it.each([
    ['a parent step', 'packages/../secret.json'],
    ['a bare parent', '..'],
    ['an absolute path', '/etc/passwd'],
    ['a protocol-relative address', '//evil.example/x.json'],
    ['a URL', 'https://evil.example/x.json'],
    ['a URL inside the key', 'packages/http://x'],
    ['a backslash', 'packages\\x.json'],
    ['nothing', ''],
  ])('refuses a key with %s without fetching', async (_case, key) => {
    expect(assetKeyProblem(key)).not.toBeNull();
    const { loadString, requested } = assetsWith({});
    await expect(loadString(key)).rejects.toMatchObject({ name: 'PlatformError', code: 'bad_asset_key' });
    expect(requested).toEqual([]);
  });

  it('refuses a key that is not text', async () => {
    await expect(assetsWith({}).loadString(7)).rejects.toBeInstanceOf(PlatformError);
  });

  it.each([
    ['a 404', {}],
    [
      'an HTML page in place of the file (a dev server fallback)',
      { [`/${CONFIG_KEY}`]: { body: '<html>', type: 'text/html' } },
    ],
  ])('answers %s with "asset not found"', async (_case, files) => {
    await expect(assetsWith(files).loadString(CONFIG_KEY)).rejects.toMatchObject({
      code: 'asset_not_found',
      message: `asset not found: ${CONFIG_KEY}`,
    });
  });

  it('fails on another HTTP error', async () => {
    const { loadString } = assetsWith({ [`/${CONFIG_KEY}`]: { status: 500, body: 'oops' } });
    await expect(loadString(CONFIG_KEY)).rejects.toMatchObject({ code: 'asset_unreadable' });
  });

  it.each([
    ['/', 'a/b c#d?.txt', '/a/b%20c%23d%3F.txt'],
    ['/base', 'x.json', '/base/x.json'],
    ['/base/', '个人所得税.pdf', '/base/%E4%B8%AA%E4%BA%BA%E6%89%80%E5%BE%97%E7%A8%8E.pdf'],
  ])('under base %s, key %s is fetched at %s', (base, key, url) => {
    expect(assetUrl(base, key)).toBe(url);
  });
});

describe('host.projectChannel', () => {
  const OTHER_KEY = 'packages/channel_qrtz/assets/file/other.json';
  const files = {
    [`/${CONFIG_KEY}`]: { body: '{"channel":"001","product":"个税计算"}' },
    [`/${OTHER_KEY}`]: { body: '{"channel":"001"}' },
  };

  it.each([
    ['unset', {}, CONFIG_KEY, '{"channel":"001","product":"个税计算"}'],
    ['003', { projectChannel: '003' }, CONFIG_KEY, '{"channel":"003","product":"个税计算"}'],
    ['003, another file', { projectChannel: '003' }, OTHER_KEY, '{"channel":"001"}'],
  ])('%s: the app reads %s', async (_case, raw, key, text) => {
    const { loadString } = assetsWith(files, new HostSettings(raw));
    await expect(loadString(key)).resolves.toBe(text);
  });

  it.each([
    ['not JSON', '{"channel":'],
    ['a list', '["001"]'],
  ])('leaves a configuration that is %s as it is', async (_case, body) => {
    const { loadString } = assetsWith(
      { [`/${CONFIG_KEY}`]: { body } },
      new HostSettings({ projectChannel: '003' }, () => {}),
    );
    await expect(loadString(CONFIG_KEY)).resolves.toBe(body);
  });
});
