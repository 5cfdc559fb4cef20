/** The part of the browser's StorageManager used here. */
export interface PersistableStorage {
  persist?: () => Promise<boolean>;
}

/** Asks once; later calls answer the first answer: true kept, false not, null when not offered or failed. */
export type KeepStorage = () => Promise<boolean | null>;

/**
 * Asks the browser to keep the origin's storage (the history database, the preferences) under storage
 * pressure instead of evicting it with the site data it clears first. Asked at most once; the answer is
 * only logged, since the app works the same either way.
 */
export function createKeepStorage(storage: () => PersistableStorage | undefined): KeepStorage {
  let asked: Promise<boolean | null> | undefined;
  return () => (asked ??= ask(storage()));
}

async function ask(storage: PersistableStorage | undefined): Promise<boolean | null> {
  if (typeof storage?.persist !== 'function') {
    console.debug('persistent storage: not offered by this browser');
    return null;
  }
  try {
    const granted = await storage.persist();
    console.debug(`persistent storage: ${granted ? 'granted' : 'not granted'}`);
    return granted;
  } catch (error) {
    console.debug('persistent storage: the request failed', error);
    return null;
  }
}

/** The run's request, to the browser's storage manager. */
export const keepStorage: KeepStorage = createKeepStorage(() =>
  typeof navigator === 'undefined' ? undefined : navigator.storage,
);
