import type { PlatformViewHandle, WireValue } from '../../../wire/ChannelTransport';
import { transport } from './Transport';

/** Embeds a host-drawn view of the given type in the container. */
export function createPlatformView(
  viewType: string,
  params: WireValue,
  container: HTMLElement,
): PlatformViewHandle {
  return transport().createPlatformView({ viewType, params, container });
}
