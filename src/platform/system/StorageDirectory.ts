import { PlatformChannels, PlatformMethods } from '../../../wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

/** The external storage folder of the app, or null when the device has none. */
export async function getExternalStorageDirectory(): Promise<string | null> {
  const path = await new MethodChannel(PlatformChannels.storage).invokeMethod(
    PlatformMethods.getExternalStorageDirectory,
  );
  return typeof path === 'string' ? path : null;
}
