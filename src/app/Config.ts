import { DBUtils } from '../db/DBUtils';
import { LoadingOverlay } from '../platform/overlay/LoadingOverlay';
import { Preferences } from '../platform/preferences/Preferences';
import { SystemChrome } from '../platform/system/SystemChrome';
import { BrickKit } from '../ui/brick/BrickKit';
import { AppIconUtils } from './AppIconUtils';
import { GlobalConfig } from './config/GlobalConfig';
import { TsPlugin } from './plugin/TsPlugin';

/** The ordered start-up routine: stores first, then configuration, then the root. */
export class Config {
  static async init(startRoot: () => void): Promise<void> {
    await Preferences.getInstance();
    Config.initLoading();
    const flavor = await TsPlugin.getProductFlavor();
    await DBUtils.instance.initDB();
    const config = GlobalConfig.initProductConfig(flavor);
    await GlobalConfig.onGetPackageInfo();
    BrickKit.init(`${config.assetPath}/drawable`);
    await AppIconUtils.instance.initialize();
    startRoot();
    // Neither request is awaited: the first frames do not wait for the host.
    SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((error: unknown) =>
      console.debug('orientation request failed', error),
    );
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    }).catch((error: unknown) => console.debug('system bar style request failed', error));
  }

  static initLoading(): LoadingOverlay {
    return LoadingOverlay.init();
  }
}
