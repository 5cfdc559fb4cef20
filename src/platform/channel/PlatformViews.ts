import type { PlatformViewHandle, WireValue } from '@wire/ChannelTransport';
import type { PlatformViewContract } from '@wire/WireContract';
import { transport } from './Transport';

/**
 * Embeds a host-drawn view of the contract's type in the container. A failure
 * known at once is thrown; one the host reports later goes to `onError`.
 */
export function createPlatformView<P extends WireValue>(
  view: PlatformViewContract<P>,
  params: NoInfer<P>,
  container: HTMLElement,
  onError: (error: Error) => void,
): PlatformViewHandle {
  return transport().createPlatformView({ viewType: view.viewType, params, container, onError });
}
