import { PlatformChannels } from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

const channel = new MethodChannel(PlatformChannels.assets);

/** Packaged assets, read through the host like any native asset bundle. */
export const AssetBundle = {
  async loadString(key: string): Promise<string> {
    const text = await channel.invokeMethod('loadString', { key });
    if (typeof text !== 'string') throw new TypeError(`Asset ${key} did not load as text`);
    return text;
  },

  /** URL of a packaged picture or file, for <img> and downloads. */
  url(key: string): string {
    return `${import.meta.env.BASE_URL}${key}`;
  },
};
