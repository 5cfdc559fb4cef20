import { PlatformChannels } from '@wire/PlatformChannels';
import type { HostSystemRecord } from './HostDebugApi';
import type { HostDispatcher } from './HostDispatcher';
import { argumentMap } from './hostArgs';

/**
 * "platform/system": a browser can neither lock the orientation nor style
 * the status bar, so the host records the last request of each and answers null.
 */
export class SystemHost {
  readonly record: HostSystemRecord = {
    preferredOrientations: null,
    systemUIOverlayStyle: null,
    launcherAliases: null,
  };

  register(dispatcher: HostDispatcher): void {
    dispatcher.handleAll(PlatformChannels.system, {
      setPreferredOrientations: (args) => {
        this.record.preferredOrientations = argumentMap(args).orientations ?? null;
        return null;
      },
      setSystemUIOverlayStyle: (args) => {
        this.record.systemUIOverlayStyle = argumentMap(args);
        return null;
      },
    });
    // The launcher-icon switcher: a browser has one icon; the declared aliases are recorded.
    dispatcher.handle(PlatformChannels.launcherIcon, 'initialize', (args) => {
      this.record.launcherAliases = argumentMap(args).aliases ?? null;
      return null;
    });
  }
}
