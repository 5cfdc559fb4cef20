import { TsVellPlugin, type TsVellPluginMethods } from '@wire/TsVellPluginContract';
import { MethodChannel } from '@/platform/channel/MethodChannel';
import { withTimeout } from '@/platform/channel/withTimeout';
import { AssetBundle } from '@/platform/assets/AssetBundle';
import { GlobalConfig } from '@/config/GlobalConfig';
import { productFlavorFromName, type ProductFlavorType } from '@/config/ProductFlavorType';

const channel = new MethodChannel(TsVellPlugin);

/** Start-up waits on every answer of the host plug-in, so one that never comes counts as a failure. */
const ask = (method: keyof TsVellPluginMethods) =>
  withTimeout(channel.invokeMethod(method), `${TsVellPlugin.name} ${method}`);

/** The host plug-in: facts about the installed build. Each operation's fallback lives here. */
export class TsPlugin {
  static async getProductFlavor(): Promise<ProductFlavorType> {
    let name = '';
    try {
      const answer = await ask('getProductFlavor');
      name = typeof answer === 'string' ? answer : '';
    } catch (error) {
      // A host without a flavour is still this product.
      console.debug('getProductFlavor failed; using the default flavour', error);
    }
    // The host may call us on this channel; we have nothing to answer.
    channel.setMethodCallHandler({});
    return productFlavorFromName(name);
  }

  /** The ad SDK's access credential; failures reach the caller. Never log or store it. */
  static async getAccessPem(): Promise<string> {
    const answer = await ask('getAccessPem');
    if (typeof answer !== 'string') throw new TypeError('getAccessPem answered no text');
    return answer;
  }

  static async getCurrentEnabledAlias(): Promise<string | null> {
    try {
      const answer = await ask('getCurrentEnabledAlias');
      return typeof answer === 'string' ? answer : null;
    } catch (error) {
      console.debug('getCurrentEnabledAlias failed; no alias', error);
      return null;
    }
  }

  /** The distribution channel from the product's project configuration, read afresh each call. */
  static async getChannel(): Promise<string> {
    const key = `packages/${GlobalConfig.config.assetPath}/file/project_config.json`;
    const parsed: unknown = JSON.parse(await withTimeout(AssetBundle.loadString(key), key));
    const value =
      typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).channel : undefined;
    if (typeof value !== 'string') throw new TypeError('project_config.json has no text "channel"');
    return value;
  }
}
