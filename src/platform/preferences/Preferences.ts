import { showToast } from '../overlay/Toast';
import type { KeyValueBackend } from './KeyValueBackend';
import { MemoryBackend } from './MemoryBackend';

const PREFIX = 'pref.';

/** What the person reads when the store cannot keep what the app writes. */
export const PREFERENCES_NOT_SAVED = '存储空间不足，部分设置未能保存';
export const PREFERENCES_UNAVAILABLE = '无法使用本地存储，设置将不会保存';

/**
 * The key-value preference store: opened once (async), then read synchronously.
 * Each value is stored as JSON with its type; a value of another type, or one
 * that does not parse, reads as absent.
 */
export class Preferences {
  private static opened: Preferences | null = null;
  private readonly backend: KeyValueBackend;
  /** Values the backend refused to keep (storage full): read back from here for the rest of the run. */
  private readonly unsaved = new Map<string, string>();

  private constructor(
    backend: KeyValueBackend,
    private readonly tellUser: (message: string) => void,
  ) {
    this.backend = backend;
  }

  /**
   * Opens the store once. A browser that refuses storage altogether gets a store for this run only, and
   * the person is told that settings will not be kept.
   */
  static async getInstance(
    backend?: KeyValueBackend,
    tellUser: (message: string) => void = showToast,
  ): Promise<Preferences> {
    if (!Preferences.opened) {
      let store: KeyValueBackend;
      try {
        store = backend ?? window.localStorage;
        store.getItem(`${PREFIX}__probe`);
      } catch (error) {
        console.warn('the preference store is not available; settings last for this run only', error);
        store = new MemoryBackend();
        tellUser(PREFERENCES_UNAVAILABLE);
      }
      Preferences.opened = new Preferences(store, tellUser);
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
    return this.unsaved.has(key) || this.backend.getItem(PREFIX + key) !== null;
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
    this.unsaved.delete(key);
    this.backend.removeItem(PREFIX + key);
    return true;
  }

  private read(key: string): unknown {
    const raw = this.unsaved.get(key) ?? this.backend.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // A value this app did not write (or a torn write) counts as absent.
      return null;
    }
  }

  /**
   * A write the backend refuses (QuotaExceededError when storage is full) does not stop the flow that
   * made it: the value holds for this run and the write answers false. The person is told each time,
   * right after what they did (a toast replaces the one before, and an ad may have hidden that one).
   */
  private write(key: string, value: boolean | string | number): boolean {
    const raw = JSON.stringify(value);
    try {
      this.backend.setItem(PREFIX + key, raw);
      this.unsaved.delete(key);
      return true;
    } catch (error) {
      console.warn(`the preference "${key}" could not be saved; it holds for this run only`, error);
      this.unsaved.set(key, raw);
      this.tellUser(PREFERENCES_NOT_SAVED);
      return false;
    }
  }
}
