import type { ReactNode } from 'react';
import { PlatformViewKeeper } from './PlatformViewKeeper';

export interface PersistentPlatformViewProps {
  /** The key the native view is kept under (the feed view's ad id). */
  storageKey: string;
  children: ReactNode;
}

/**
 * Keeps the native view inside it alive across unmounts: the view is kept
 * under the storage key until its owner releases it from PlatformViewKeeper.
 */
export function PersistentPlatformView({ storageKey, children }: PersistentPlatformViewProps) {
  return (
    <PlatformViewKeeper.StorageKey.Provider value={storageKey}>
      {children}
    </PlatformViewKeeper.StorageKey.Provider>
  );
}
