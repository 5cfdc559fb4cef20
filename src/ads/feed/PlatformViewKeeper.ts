import { createContext } from 'react';

/** A native view drawn into its own element, which may move between mounts. */
export interface KeptPlatformView {
  readonly element: HTMLElement;
  dispose(): void;
}

/**
 * Native views kept by storage key from their first mount until their owner
 * releases them, so a row that a list unmounts and mounts again reattaches
 * the same native view instead of creating another.
 */
export class PlatformViewKeeper {
  static readonly shared = new PlatformViewKeeper();
  /** The storage key a PersistentPlatformView hands to the native view inside it; null outside one. */
  static readonly StorageKey = createContext<string | null>(null);

  private readonly views = new Map<string, KeptPlatformView>();

  /** The view kept under the key, or a new one made by `create` and kept. */
  obtain<V extends KeptPlatformView>(key: string, create: () => V): V {
    // Keys are view types, so whatever made the view under this key made a V.
    const kept = this.views.get(key) as V | undefined;
    if (kept !== undefined) return kept;
    const view = create();
    this.views.set(key, view);
    return view;
  }

  has(key: string): boolean {
    return this.views.has(key);
  }

  /** Disposes the view kept under the key (its owner is gone for good). */
  release(key: string): void {
    const view = this.views.get(key);
    if (view === undefined) return;
    this.views.delete(key);
    view.element.remove();
    view.dispose();
  }

  get size(): number {
    return this.views.size;
  }
}
