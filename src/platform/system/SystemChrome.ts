import { PlatformChannels, PlatformMethods } from '../../../wire/PlatformChannels';
import { MethodChannel } from '../channel/MethodChannel';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
}

const channel = new MethodChannel(PlatformChannels.system);

/** Orientation and system-bar requests; the host applies what it can. */
export const SystemChrome = {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<unknown> {
    return channel.invokeMethod(PlatformMethods.setPreferredOrientations, { orientations });
  },
  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<unknown> {
    return channel.invokeMethod(PlatformMethods.setSystemUIOverlayStyle, { ...style });
  },
};
