import { PlatformChannels } from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

/** Ends the process with the exit code; the host decides what the person then sees. */
export async function exitProcess(code: number): Promise<void> {
  await new MethodChannel(PlatformChannels.process).invokeMethod('exit', { code });
}
