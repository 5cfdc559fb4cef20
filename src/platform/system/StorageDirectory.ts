import { PlatformChannels } from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';
import { withTimeout } from '../channel/withTimeout';

/** The external storage folder of the app, or null when the device has none; fails when the host does not answer. */
export async function getExternalStorageDirectory(): Promise<string | null> {
  const path = await withTimeout(
    new MethodChannel(PlatformChannels.storage).invokeMethod('getExternalStorageDirectory'),
    'getExternalStorageDirectory',
  );
  return typeof path === 'string' ? path : null;
}
