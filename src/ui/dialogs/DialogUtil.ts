import { createElement } from 'react';
import { Nav } from '@/platform/navigation/AppNavigator';
import { ConfirmDialog } from './ConfirmDialog';

/** The app's one confirm dialog. */
export class DialogUtil {
  /**
   * Shows the message with "取消" and "确定" and returns at once; the result settles when the
   * dialog has closed. "确定" closes the dialog first and then calls back, so a route the
   * callback opens stays. The back key and taps beside the card do not close it.
   */
  static async showConfirmDialog(message: string, onConfirm: () => void): Promise<void> {
    await Nav.showDialog<null>(
      (route) =>
        createElement(ConfirmDialog, {
          message,
          onCancel: () => Nav.close(route),
          onConfirm: () => {
            // Only this dialog closes, and before the callback runs.
            Nav.close(route);
            onConfirm();
          },
        }),
      { barrierDismissible: false, refuseBack: true, label: message },
    );
  }
}
