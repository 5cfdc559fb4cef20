import { AdBaseController } from '../../ads/AdBaseController';
import { StartManager } from '../../app/start/StartManager';
import { getExternalStorageDirectory } from '../../platform/system/StorageDirectory';

/** The splash page's controller: starts the splash half of the start sequence. */
export class VCSplashLogic extends AdBaseController {
  override async onInit(): Promise<void> {
    super.onInit();
    // Asked once so the storage folder exists before anything is saved; the answer is not used.
    try {
      await getExternalStorageDirectory();
    } catch (error) {
      console.warn('external storage unavailable', error);
    }
    StartManager.startSplash();
  }
}
