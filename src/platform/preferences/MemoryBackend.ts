import type { KeyValueBackend } from './KeyValueBackend';

/** Holds values in memory only: the store of a browser that refuses storage, and the tests' store. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}
