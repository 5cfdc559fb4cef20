import { Nav } from '../../platform/navigation/AppNavigator';
import type { PrivacyCommonDialog } from './PrivacyCommonDialog';
import { PrivacyDialog13 } from './PrivacyDialog13';

/** Shows the consent dialog as a modal route: no tap outside, no back key closes it. Resolves once it closed. */
export async function showPrivacyDialog13(dialog: PrivacyCommonDialog): Promise<void> {
  await Nav.showDialog((route) => <PrivacyDialog13 {...dialog} close={() => Nav.close(route)} />, {
    barrierDismissible: false,
    refuseBack: true,
  });
}
