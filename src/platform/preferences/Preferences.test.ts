import { beforeEach, describe, expect, it } from 'vitest';
import { Preferences, type KeyValueBackend } from './Preferences';

class MemoryBackend implements KeyValueBackend {
  readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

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
