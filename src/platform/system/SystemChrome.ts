import { PlatformChannels, type DeviceOrientation, type SystemUiOverlayStyle } from '@wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

const channel = new MethodChannel(PlatformChannels.system);

/** Orientation and system-bar requests; the host applies what it can. */
export const SystemChrome = {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<unknown> {
    return channel.invokeMethod('setPreferredOrientations', { orientations });
  },
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<unknown> {
    return channel.invokeMethod('setSystemUIOverlayStyle', { ...style });
  },
};
