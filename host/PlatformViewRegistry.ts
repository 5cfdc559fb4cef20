import {
  MissingPluginError,
  type PlatformViewHandle,
  type PlatformViewParams,
  type WireValue,
} from '@wire/ChannelTransport';
import type { PlatformViewContract } from '@wire/WireContract';
import { NO_FAULTS, injectedFailure, type CallFaults } from './HostFaults';

/** The name `host.error` knows a view's creation by: `VIEW_TYPE:createPlatformView`. */
export const CREATE_PLATFORM_VIEW = 'createPlatformView';

/** Draws one platform view into the container the app gives it. */
export type PlatformViewFactory<P extends WireValue = WireValue> = (
  view: PlatformViewParams<P>,
) => PlatformViewHandle;

/**
 * Factories of native views by view type: an exact name, or a prefix for a
 * family of types. An exact name wins over a prefix; of two prefixes, the
 * longer wins. With `host.error` naming `VIEW_TYPE:createPlatformView`,
 * making such a view fails.
 */
export class PlatformViewRegistry {
  private readonly exact = new Map<string, PlatformViewFactory>();
  private readonly prefixes = new Map<string, PlatformViewFactory>();

  constructor(private readonly faults: CallFaults = NO_FAULTS) {}

  /** Returns the function that unregisters it. */
  register<P extends WireValue>(
    view: PlatformViewContract<P>,
    factory: NoInfer<PlatformViewFactory<P>>,
  ): () => void {
    // The contract types what a correct app sends; the factory checks what really arrived.
    return add(this.exact, view.viewType, factory as unknown as PlatformViewFactory, 'view type');
  }

  registerPrefix(prefix: string, factory: PlatformViewFactory): () => void {
    return add(this.prefixes, prefix, factory, 'view type prefix');
  }

  create(view: PlatformViewParams): PlatformViewHandle {
    const factory = this.exact.get(view.viewType) ?? this.byPrefix(view.viewType);
    if (factory === undefined) throw new MissingPluginError(view.viewType, CREATE_PLATFORM_VIEW);
    if (this.faults.fails(view.viewType, CREATE_PLATFORM_VIEW))
      throw injectedFailure(view.viewType, CREATE_PLATFORM_VIEW);
    return factory(view);
  }

  private byPrefix(viewType: string): PlatformViewFactory | undefined {
    let best: [string, PlatformViewFactory] | undefined;
    for (const entry of this.prefixes) {
      if (viewType.startsWith(entry[0]) && (best === undefined || entry[0].length > best[0].length))
        best = entry;
    }
    return best?.[1];
  }
}

function add(
  map: Map<string, PlatformViewFactory>,
  key: string,
  factory: PlatformViewFactory,
  what: string,
): () => void {
  if (map.has(key)) throw new Error(`${what} ${key} is already registered`);
  map.set(key, factory);
  return () => {
    if (map.get(key) === factory) map.delete(key);
  };
}
