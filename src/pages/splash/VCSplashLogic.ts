import { BaseController } from '../../platform/controller/BaseController';
import { getExternalStorageDirectory } from '../../platform/system/StorageDirectory';

/** The splash page's controller. */
export class VCSplashLogic extends BaseController {
  override async onInit(): Promise<void> {
    // Asked once so the storage folder exists before anything is saved; the answer is not used.
    await getExternalStorageDirectory();
  }
}
