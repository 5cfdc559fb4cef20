import { Base64 } from '@wire/Base64';
import { PlatformError, type WireValue } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import type { HostDispatcher } from './HostDispatcher';
import type { HostSettings } from './HostSettings';
import { stringArgument } from './hostArgs';

/** The product configuration inside each asset folder ("…/file/project_config.json"). */
const PROJECT_CONFIG_SUFFIX = '/file/project_config.json';

/**
 * Why an asset key is refused, or null when it is a plain relative path
 * inside the packaged assets ("packages/channel_qrtz/assets/file/x.json").
 */
export function assetKeyProblem(key: string): string | null {
  if (key === '') return 'the key is empty';
  if (key.startsWith('/')) return 'the key is absolute';
  if (key.includes('://')) return 'the key is a URL';
  if (key.includes('\\')) return 'the key has a backslash';
  if (key.includes('..')) return 'the key climbs out of the assets';
  return null;
}

/** The same-origin address of an asset: each path segment encoded, so "?" or "#" stay part of the name. */
export function assetUrl(baseUrl: string, key: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + key.split('/').map(encodeURIComponent).join('/');
}

/**
 * The packaged product configuration as a build of another channel ships it:
 * its "channel" replaced by `channel`. A file that is not a JSON object is
 * left as it is, so a broken asset still reaches the app broken.
 */
export function withProjectChannel(text: string, channel: string): string {
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch (error) {
    console.warn(`host.projectChannel: project_config.json is not JSON (${String(error)}); left as it is`);
    return text;
  }
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return text;
  return JSON.stringify({ ...config, channel });
}

/**
 * "platform/assets" "loadString" {key}: the text of a packaged asset, and
 * "loadBytes" {key}: its bytes as base64. The browser build serves `public/`
 * with asset keys as paths, so the asset is fetched from the same origin.
 * With `host.projectChannel` the product configuration names that channel,
 * as the build of that channel would.
 */
export function installAssetsHost(
  dispatcher: HostDispatcher,
  fetcher: typeof fetch,
  baseUrl: string,
  settings?: HostSettings,
): void {
  const projectChannel =
    settings?.text(
      'projectChannel',
      ['001', '003'],
      '',
      'the "channel" of project_config.json as a build of that channel ships it; empty keeps the file\'s own',
    ).value ?? '';
  const fetchAsset = async (args: WireValue): Promise<Response> => {
    const key = stringArgument(args, 'key');
    const problem = assetKeyProblem(key);
    if (problem !== null) throw new PlatformError('bad_asset_key', `${problem}: ${key}`);

    // No "*/*" or "text/html" in Accept: a dev server then answers a missing file with 404, not its SPA page.
    const response = await fetcher(assetUrl(baseUrl, key), {
      headers: { Accept: 'application/octet-stream, application/json, text/plain' },
    });
    if (response.status === 404 || servedPageInstead(response, key)) {
      throw new PlatformError('asset_not_found', `asset not found: ${key}`);
    }
    if (!response.ok) throw new PlatformError('asset_unreadable', `asset ${key}: HTTP ${response.status}`);
    return response;
  };

  dispatcher.handleAll(PlatformChannels.assets, {
    loadString: async (args) => {
      const text = await (await fetchAsset(args)).text();
      const isConfig = stringArgument(args, 'key').endsWith(PROJECT_CONFIG_SUFFIX);
      return isConfig && projectChannel !== '' ? withProjectChannel(text, projectChannel) : text;
    },
    loadBytes: async (args) => Base64.encode(new Uint8Array(await (await fetchAsset(args)).arrayBuffer())),
  });
}

/** A server that answers unknown paths with its HTML page (an SPA fallback) has not found the asset. */
function servedPageInstead(response: Response, key: string): boolean {
  const type = response.headers.get('content-type') ?? '';
  return type.startsWith('text/html') && !/\.html?$/i.test(key);
}
