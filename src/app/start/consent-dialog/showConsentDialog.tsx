import { when } from 'mobx';
import { Nav, type AppNavigator } from '@/platform/navigation/AppNavigator';
import type { PageRoute } from '@/platform/navigation/PageRoute';
import type { ConsentChoice } from './ConsentChoice';
import type { ConsentDialogOptions } from './ConsentDialogOptions';
import { ConsentDialog } from './ConsentDialog';

/**
 * A link may still be opening its page when a button decides (the plain mode's
 * agree is late by design); the dialog then leaves as soon as it is on top
 * again, rather than staying behind with every button spent.
 */
async function closeWhenOnTop(
  navigator: AppNavigator,
  route: PageRoute,
  choice: ConsentChoice,
): Promise<void> {
  await when(() => navigator.top === route || !navigator.entries.includes(route));
  navigator.close(route, choice);
}

/**
 * Shows the consent dialog as a modal route: neither a tap outside nor the back
 * key closes it, only its two buttons. Resolves with the choice once the dialog
 * closed (just before the choice's callback runs), or null when the route was
 * removed without a choice (for example by replacing all routes).
 */
export function showConsentDialog(
  dialog: ConsentDialogOptions,
  navigator: AppNavigator = Nav,
): Promise<ConsentChoice | null> {
  return navigator.showDialog<ConsentChoice>(
    (route) => <ConsentDialog {...dialog} close={(choice) => closeWhenOnTop(navigator, route, choice)} />,
    { barrierDismissible: false, refuseBack: true },
  );
}
