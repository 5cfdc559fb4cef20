import { AdBaseController } from '@/ads/AdBaseController';
import { StartManager } from '@/app/start/StartManager';
import { getExternalStorageDirectory } from '@/platform/system/StorageDirectory';

/** The splash page's controller: starts the splash half of the start sequence. */
export class SplashLogic extends AdBaseController {
  override onInit(): void {
    super.onInit();
    // The splash half starts once the storage folder was asked for (that never fails).
    void this.findStoragePath().then(() => StartManager.startSplash());
  }

  /** Asked once so the storage folder exists before anything is saved; the answer is not used. */
  async findStoragePath(): Promise<void> {
    try {
      await getExternalStorageDirectory();
    } catch (error) {
      // A device without it still starts; saving the filing form reports the missing folder.
      console.warn('external storage unavailable', error);
    }
  }
}
