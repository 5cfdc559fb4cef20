import { when } from 'mobx';
import { Nav, type AppNavigator } from '@/platform/navigation/AppNavigator';
import type { PageRoute } from '@/platform/navigation/PageRoute';
import type { PrivacyChoice } from './PrivacyChoice';
import type { PrivacyCommonDialog } from './PrivacyCommonDialog';
import { PrivacyDialog13 } from './PrivacyDialog13';

/**
 * A link may still be opening its page when a button decides (the plain mode's
 * agree is late by design); the dialog then leaves as soon as it is on top
 * again, rather than staying behind with every button spent.
 */
async function closeWhenOnTop(
  navigator: AppNavigator,
  route: PageRoute,
  choice: PrivacyChoice,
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
export function showPrivacyDialog13(
  dialog: PrivacyCommonDialog,
  navigator: AppNavigator = Nav,
): Promise<PrivacyChoice | null> {
  return navigator.showDialog<PrivacyChoice>(
    (route) => <PrivacyDialog13 {...dialog} close={(choice) => closeWhenOnTop(navigator, route, choice)} />,
    { barrierDismissible: false, refuseBack: true },
  );
}
