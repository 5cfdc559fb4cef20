/** Where the preference store keeps its values; localStorage in a browser. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'pref.';

/**
 * The key-value preference store: opened once (async), then read synchronously.
 * Each value is stored as JSON with its type; a value of another type, or one
 * that does not parse, reads as absent.
 */
export class Preferences {
  private static opened: Preferences | null = null;
  private readonly backend: KeyValueBackend;

  private constructor(backend: KeyValueBackend) {
    this.backend = backend;
  }

  static async getInstance(backend?: KeyValueBackend): Promise<Preferences> {
    if (!Preferences.opened) {
      const store = backend ?? window.localStorage;
      // Touch the store so a browser that refuses storage fails here, at open.
      store.getItem(`${PREFIX}__probe`);
      Preferences.opened = new Preferences(store);
    }
    return Preferences.opened;
  }

  /** The opened store; reading it before getInstance finished is a programming error. */
  static get instance(): Preferences {
    if (!Preferences.opened) throw new Error('Preferences read before the store was opened');
    return Preferences.opened;
  }

  /** For tests: forget the opened instance. */
  static reset(): void {
    Preferences.opened = null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  containsKey(key: string): boolean {
    return this.backend.getItem(PREFIX + key) !== null;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new Error(`${key}: ${value} is not an integer`);
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.backend.removeItem(PREFIX + key);
    return true;
  }

  private read(key: string): unknown {
    const raw = this.backend.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // A value this app did not write (or a torn write) counts as absent.
      return null;
    }
  }

  private write(key: string, value: boolean | string | number): boolean {
    this.backend.setItem(PREFIX + key, JSON.stringify(value));
    return true;
  }
}
