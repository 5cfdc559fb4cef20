import { PlatformChannels } from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

/** The launcher-icon alias switcher: told once which aliases the build declares. */
export function initializeLauncherIcons(aliases: readonly string[]): Promise<unknown> {
  return new MethodChannel(PlatformChannels.launcherIcon).invokeMethod('initialize', {
    aliases: [...aliases],
  });
}
