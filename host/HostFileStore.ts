/** One file on the simulated external storage, as `__host.files` lists it. */
export interface HostFileRecord {
  readonly path: string;
  /** Bytes. */
  readonly size: number;
  /** Date.now() of the last write. */
  readonly time: number;
}

interface StoredFile extends HostFileRecord {
  readonly base64: string;
}

/** Where the files live in persistent storage, all under one key. */
export const HOST_FILES_KEY = 'hostStorage.files';

/**
 * The files the app wrote, kept in persistent storage (localStorage: a few
 * hundred KB fit) so they outlive a reload, as files on a device do. Read
 * once at install into memory; every write is stored before it counts.
 */
export class HostFileStore {
  private files: StoredFile[];

  constructor(private readonly storage: Storage) {
    this.files = loadFiles(storage);
  }

  /** Every file, the least recently written first. */
  list(): HostFileRecord[] {
    return this.files.map(({ path, size, time }) => ({ path, size, time }));
  }

  /** The file's bytes as base64, or null when there is no such file. */
  read(path: string): string | null {
    return this.files.find((file) => file.path === path)?.base64 ?? null;
  }

  /** Creates or replaces the file; throws (a quota error) when the storage is full, changing nothing. */
  write(path: string, base64: string, size: number, time: number): void {
    const files = [...this.files.filter((file) => file.path !== path), { path, size, time, base64 }];
    this.storage.setItem(HOST_FILES_KEY, JSON.stringify(files));
    this.files = files;
  }
}

function loadFiles(storage: Storage): StoredFile[] {
  const stored = storage.getItem(HOST_FILES_KEY);
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    value = null; // reported below with any other shape
  }
  if (!Array.isArray(value) || !value.every(isStoredFile)) {
    console.warn(`${HOST_FILES_KEY} in local storage is not a file list; the external storage starts empty`);
    return [];
  }
  return value;
}

function isStoredFile(value: unknown): value is StoredFile {
  if (typeof value !== 'object' || value === null) return false;
  const { path, size, time, base64 } = value as Record<string, unknown>;
  return (
    typeof path === 'string' &&
    typeof size === 'number' &&
    typeof time === 'number' &&
    typeof base64 === 'string'
  );
}
