import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFERENCES_NOT_SAVED, PREFERENCES_UNAVAILABLE, Preferences } from './Preferences';
import type { KeyValueBackend } from './KeyValueBackend';
import { MemoryBackend } from './MemoryBackend';

describe('Preferences', () => {
  beforeEach(() => Preferences.reset());

  it('cannot be read before it was opened', () => {
    expect(() => Preferences.instance).toThrow(/before the store was opened/);
  });

  it('reads back what it wrote, across a reopen of the same backend', async () => {
    const backend = new MemoryBackend();
    const prefs = await Preferences.getInstance(backend);
    await prefs.setBool('privacy_accept', true);
    await prefs.setString('freeCount', '{"a":1}');
    Preferences.reset();
    const again = await Preferences.getInstance(backend);
    expect(again.getBool('privacy_accept')).toBe(true);
    expect(again.getString('freeCount')).toBe('{"a":1}');
  });

  it.each([
    ['a value of another type', JSON.stringify('true'), 'getBool'],
    ['text that is not JSON', '{oops', 'getString'],
    ['a fraction where an integer belongs', '1.5', 'getInt'],
  ] as const)('treats %s as absent', async (_label, raw, getter) => {
    const backend = new MemoryBackend();
    backend.setItem('pref.k', raw);
    const prefs = await Preferences.getInstance(backend);
    expect(prefs[getter]('k')).toBeNull();
  });
});

describe('Preferences on a store that cannot keep values', () => {
  beforeEach(() => Preferences.reset());

  /** A backend whose writes fail as a full browser storage fails them. */
  class FullBackend extends MemoryBackend {
    full = true;
    override setItem(key: string, value: string) {
      if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      super.setItem(key, value);
    }
  }

  it('a refused write answers false, holds for the run and tells the person', async () => {
    const backend = new FullBackend();
    const told: string[] = [];
    const prefs = await Preferences.getInstance(backend, (message) => told.push(message));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(prefs.setBool('privacy_accept', true)).resolves.toBe(false);
    await expect(prefs.setString('key_has_played_income_0', '2026-3-5')).resolves.toBe(false);
    expect(prefs.getBool('privacy_accept')).toBe(true);
    expect(prefs.containsKey('privacy_accept')).toBe(true);
    expect(prefs.getString('key_has_played_income_0')).toBe('2026-3-5');
    expect(told).toEqual([PREFERENCES_NOT_SAVED, PREFERENCES_NOT_SAVED]);
    expect(backend.values.size).toBe(0);
  });

  it('a later write that the store takes is what the next start reads', async () => {
    const backend = new FullBackend();
    const prefs = await Preferences.getInstance(backend, () => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await prefs.setInt('n', 1);
    backend.full = false;
    await expect(prefs.setInt('n', 2)).resolves.toBe(true);
    Preferences.reset();
    expect((await Preferences.getInstance(backend)).getInt('n')).toBe(2);
  });

  it('a store that refuses to open gives a store for this run, and says so', async () => {
    const refusing: KeyValueBackend = {
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    const told: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const prefs = await Preferences.getInstance(refusing, (message) => told.push(message));
    await expect(prefs.setBool('privacy_accept', true)).resolves.toBe(true);
    expect(prefs.getBool('privacy_accept')).toBe(true);
    expect(told).toEqual([PREFERENCES_UNAVAILABLE]);
  });
});
