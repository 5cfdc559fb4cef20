import { Files } from '@/platform/files/Files';
import { showToast } from '@/platform/overlay/Toast';
import { Permission } from '@/platform/permissions/Permission';
import { getExternalStorageDirectory } from '@/platform/system/StorageDirectory';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { PermissionModel } from './PermissionModel';
import { StoragePermissionFlow } from './StoragePermissionFlow';

/** The annual self-filing form shipped with the app. */
export const FILING_FORM_PDF_ASSET = 'assets/pdf/individual_income.pdf';
/** Its name in the app's external folder; a second save replaces it. */
export const FILING_FORM_PDF_NAME = '个人所得税年度自行纳税申报表.pdf';

export const NO_DIRECTORY_TOAST = '无法获取应用文件目录';
export const SAVED_TOAST_PREFIX = '文件保存成功，路径为：';
/** The saved toast carries a long path: it stays longer than the usual two seconds. */
const SAVED_TOAST_MS = 3500;
/** Reading the asset or writing the file failed: the person may try again. */
export const SAVE_FAILED_TOAST = '文件保存失败，请稍后重试';

/** Saving the filing form to the device, behind the storage permission. */
export class FilingFormSaver {
  /**
   * Starts the permission flow with the save as its action; a failure is shown as a toast.
   * Callers need not wait; the result settles (never fails) once the flow is over: the
   * prompt or the settings question answered, the outcome's toast shown.
   */
  static saveFilingForm(): Promise<void> {
    return FilingFormSaver.onStoragePermissionClick(() => FilingFormSaver.savePDFToStorage()).catch(
      (error: unknown) => {
        console.error('saving the filing form failed', error);
        showToast(SAVE_FAILED_TOAST);
      },
    );
  }

  /** Runs `action` once the storage permission is granted; resolves when the flow (and the action) is over. */
  static onStoragePermissionClick(action: () => void | Promise<void>): Promise<void> {
    const model = new PermissionModel({
      permission: Permission.storage,
      name: '存储权限',
      desc: '用于存储下载的文件',
    });
    return StoragePermissionFlow.reqPermission(
      async (granted) => {
        if (granted) await action();
      },
      (denied) => FilingFormSaver.onShowOpenSettingDialog(denied),
      model,
    );
  }

  /** Offers the way to the system settings, where the person can still grant the permission; settles once answered. */
  static onShowOpenSettingDialog(model: PermissionModel): Promise<void> {
    return DialogUtil.showConfirmDialog(`${model.name}已关闭,${model.desc},是否前往设置打开?`, () => {
      Permission.openAppSettings().catch((error: unknown) =>
        console.error('the system settings did not open', error),
      );
    });
  }

  static readLocalFileToBytes(): Promise<Uint8Array> {
    return Files.readAssetBytes(FILING_FORM_PDF_ASSET);
  }

  /** Copies the form into the app's external folder and shows where it went. */
  static async savePDFToStorage(): Promise<void> {
    const bytes = await FilingFormSaver.readLocalFileToBytes();
    const directory = await getExternalStorageDirectory();
    if (directory === null) {
      showToast(NO_DIRECTORY_TOAST);
      return;
    }
    const path = Files.join(directory, FILING_FORM_PDF_NAME);
    await Files.writeBytes(path, bytes);
    showToast(SAVED_TOAST_PREFIX + path, SAVED_TOAST_MS);
  }
}
