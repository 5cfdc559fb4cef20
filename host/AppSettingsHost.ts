import { PlatformChannels } from '@wire/PlatformChannels';
import { showAppSettingsPage } from './HostAppSettingsPage';
import type { HostDispatcher } from './HostDispatcher';
import type { LifecycleCover } from './LifecycleHost';
import type { PermissionsHost } from './PermissionsHost';

export interface AppSettingsHostOptions {
  readonly layer: HTMLElement;
  readonly appName: string;
  readonly iconUrl: string;
  readonly permissions: PermissionsHost;
  /** The back key closes the page while it is up. */
  readonly interceptBack: (handler: () => void) => () => void;
  /** Leaving the app for the settings pauses it. */
  readonly coverApp: (depth: LifecycleCover) => () => void;
}

/**
 * "platform/permissions" "openAppSettings": the system settings page of this
 * app, over it, as leaving the app for the settings would be ("inactive",
 * "paused" on the way out, "resumed" on the way back). Answers true once the
 * page is up; its back arrow or the back key returns to the app.
 */
export class AppSettingsHost {
  private closePage: (() => void) | null = null;

  constructor(private readonly options: AppSettingsHostOptions) {}

  get isOpen(): boolean {
    return this.closePage !== null;
  }

  register(dispatcher: HostDispatcher): void {
    dispatcher.handle(PlatformChannels.permissions, 'openAppSettings', () => {
      this.open();
      return true;
    });
  }

  open(): void {
    if (this.closePage !== null) return;
    const { layer, appName, iconUrl, permissions } = this.options;
    const uncover = this.options.coverApp('paused');
    const releaseBack = this.options.interceptBack(() => this.close());
    const removePage = showAppSettingsPage(layer, {
      appName,
      iconUrl,
      storage: () => ({ granted: permissions.status === 'granted', changeable: permissions.changeable }),
      onStorageSwitch: (on) => permissions.setGranted(on),
      onBack: () => this.close(),
    });
    this.closePage = () => {
      removePage();
      releaseBack();
      uncover();
    };
  }

  close(): void {
    const closePage = this.closePage;
    this.closePage = null;
    closePage?.();
  }
}
