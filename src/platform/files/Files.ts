import { Base64 } from '@wire/Base64';
import { PlatformChannels } from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

const storage = new MethodChannel(PlatformChannels.storage);
const assets = new MethodChannel(PlatformChannels.assets);

/** Files on the device: writing into the app's external folder, reading packaged assets as bytes. */
export const Files = {
  /** Creates or replaces the file at `path` (inside the app's external folder) with `bytes`. */
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await storage.invokeMethod('writeFile', { path, base64: Base64.encode(bytes) });
  },

  /** The bytes of a packaged asset ("assets/pdf/x.pdf"), read whole. */
  async readAssetBytes(key: string): Promise<Uint8Array> {
    const answer = await assets.invokeMethod('loadBytes', { key });
    if (typeof answer !== 'string') throw new TypeError(`Asset ${key} did not load as bytes`);
    try {
      return Base64.decode(answer);
    } catch (error) {
      throw new TypeError(`Asset ${key} did not load as bytes: the answer is not base64`, { cause: error });
    }
  },

  /** `dir` + "/" + `name`, the separator of the device's file system, without doubling a trailing one. */
  join(dir: string, name: string): string {
    if (dir === '') return name;
    return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
  },
};
