import { PlatformChannels, PlatformMethods } from '../wire/PlatformChannels';
import type { HostDispatcher } from './HostDispatcher';
import { HOST_EXTERNAL_FILES_DIR } from './HostIdentity';

/**
 * "platform/storage": the app's external storage folder. (The file writing
 * into it, offered as a browser download, and `host.storage=ok|none` belong here too.)
 */
export class StorageHost {
  readonly directory: string | null = HOST_EXTERNAL_FILES_DIR;

  register(dispatcher: HostDispatcher): void {
    dispatcher.handle(
      PlatformChannels.storage,
      PlatformMethods.getExternalStorageDirectory,
      () => this.directory,
    );
  }
}
