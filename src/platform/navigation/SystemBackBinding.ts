import { PlatformChannels } from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';
import type { AppNavigator } from './AppNavigator';

/** The host's back key (and the browser's back button) reaches the navigator here. */
export function bindSystemBack(navigator: AppNavigator): void {
  new MethodChannel(PlatformChannels.navigation).setMethodCallHandler({
    popRoute: () => navigator.handleSystemBack(),
  });
}
