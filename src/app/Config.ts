import { DBUtils } from '@/db/DBUtils';
import { LoadingOverlay } from '@/platform/overlay/LoadingOverlay';
import { Preferences } from '@/platform/preferences/Preferences';
import { Reading } from '@/platform/screen/ReadingMode';
import { PreferenceSchema } from '@/config/PreferenceSchema';
import { SystemChrome } from '@/platform/system/SystemChrome';
import { BrickKit } from '@/ui/brick/BrickKit';
import { AppIconUtils } from './AppIconUtils';
import { GlobalConfig } from '@/config/GlobalConfig';
import { TsPlugin } from './plugin/TsPlugin';

/**
 * The ordered start-up routine: preferences, then configuration, then the root.
 * The history database is claimed alongside (a second window of the app fails
 * the start, so the caller shows the start-up error) and opens later, on first
 * use or when the main page starts (its DAOs wait for the open).
 */
export class Config {
  static async init(startRoot: () => void): Promise<void> {
    await Preferences.getInstance();
    // Before the first frame, so no screen is drawn at the wrong size first.
    Reading.setLargeText(PreferenceSchema.largeTextMode.get() === true);
    Config.initLoading();
    const flavor = await TsPlugin.getProductFlavor();
    // Claimed now (a second window is told at once), opened on first use or once the main page starts.
    const claiming = DBUtils.instance.claim();
    let openFailed = false;
    // Only noted here; the error itself is raised by the await at the end.
    claiming.catch(() => (openFailed = true));
    const config = GlobalConfig.initProductConfig(flavor);
    await GlobalConfig.onGetPackageInfo();
    BrickKit.init(`${config.assetPath}/drawable`);
    await AppIconUtils.instance.initialize();
    // A database that already failed to open gets the error screen, not a splash first.
    if (!openFailed) startRoot();
    // Neither request is awaited: the first frames do not wait for the host.
    SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']).catch((error: unknown) =>
      console.debug('orientation request failed', error),
    );
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    }).catch((error: unknown) => console.debug('system bar style request failed', error));
    await claiming;
  }

  static initLoading(): LoadingOverlay {
    return LoadingOverlay.init();
  }
}
