import { CommonGuideDialog } from '../../ui/dialogs/CommonGuideDialog';
import { Nav } from '../../platform/navigation/AppNavigator';

export interface GuideDialogActions {
  /** "立即领取": the dialog closes at once and the offer goes on behind it. */
  onReceive: () => void | Promise<void>;
  /** The close control, or the system back key, closed the dialog. */
  onClose: () => void;
}

/**
 * The start-up guide as a dialog of its own. The back key closes it the way
 * its close control does, so the start tasks behind it never stall.
 */
export function showGuideDialog({ onReceive, onClose }: GuideDialogActions): void {
  let closed = false;
  const closeWith = (after: () => void) => {
    if (closed) return;
    closed = true;
    after();
  };
  void Nav.showDialog(
    (route) => (
      <CommonGuideDialog
        onReceive={() =>
          closeWith(() => {
            void onReceive();
            Nav.close(route);
          })
        }
        close={() => Nav.close(route)}
        onClose={() => closeWith(onClose)}
      />
    ),
    {
      barrierDismissible: false,
      willPop: () => {
        closeWith(onClose);
        return true;
      },
    },
  );
}
