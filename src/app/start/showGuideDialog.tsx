import { observer } from 'mobx-react-lite';
import { AdUtil } from '@/ads/AdUtil';
import { UserRole } from '@/ads/UserRole';
import {
  CommonGuideDialog,
  type CommonGuideDialogProps,
  type GuideUser,
} from '@/ui/dialogs/CommonGuideDialog';
import { Nav } from '@/platform/navigation/AppNavigator';

export interface GuideDialogActions {
  /** "立即领取": the dialog closes at once and the offer goes on behind it. */
  onReceive: () => void | Promise<void>;
  /** The close control, or the system back key, closed the dialog. */
  onClose: () => void;
}

/** How the guide treats a user of the role: a blacklisted one may close it at once, a paid one receives from the texts too. */
export function guideUserOf(role: UserRole): GuideUser {
  return { closeDelayed: role !== UserRole.blacklisted, receiveOnTexts: role === UserRole.paid };
}

/** The guide for the user role as it is now; it follows the role. */
const GuideForRole = observer(function GuideForRole(props: Omit<CommonGuideDialogProps, keyof GuideUser>) {
  return <CommonGuideDialog {...props} {...guideUserOf(AdUtil.instance.role)} />;
});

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
      <GuideForRole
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
