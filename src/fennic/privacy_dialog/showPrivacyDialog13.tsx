import { when } from 'mobx';
import { Nav, type AppNavigator } from '@/platform/navigation/AppNavigator';
import type { PageRoute } from '@/platform/navigation/PageRoute';
import type { PrivacyChoice } from './PrivacyChoice';
import type { PrivacyCommonDialog } from './PrivacyCommonDialog';

let loading: Promise<typeof import('./PrivacyDialog13')> | undefined;

/**
 * The dialog's code, a chunk of its own: a returning user never sees it, so a start does not fetch it.
 * A start that will ask fetches it early (`preloadPrivacyDialog`); a failed fetch is tried again.
 */
function loadPrivacyDialog(): Promise<typeof import('./PrivacyDialog13')> {
  loading ??= import('./PrivacyDialog13').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Fetches the dialog's code now, for a start that is going to ask for consent. */
export function preloadPrivacyDialog(): void {
  loadPrivacyDialog().catch((error: unknown) =>
    console.warn('the consent dialog could not be preloaded', error),
  );
}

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
export async function showPrivacyDialog13(
  dialog: PrivacyCommonDialog,
  navigator: AppNavigator = Nav,
): Promise<PrivacyChoice | null> {
  const { PrivacyDialog13 } = await loadPrivacyDialog();
  return navigator.showDialog<PrivacyChoice>(
    (route) => <PrivacyDialog13 {...dialog} close={(choice) => closeWhenOnTop(navigator, route, choice)} />,
    { barrierDismissible: false, refuseBack: true },
  );
}
