import { describe, expect, it, vi } from 'vitest';
import { createKeepStorage, type PersistableStorage } from './PersistentStorage';

describe('keeping the storage', () => {
  // [the browser, what it answers, the answer returned, the debug line]
  it.each<[string, PersistableStorage | undefined, boolean | null, string]>([
    ['keeps it', { persist: () => Promise.resolve(true) }, true, 'persistent storage: granted'],
    ['may evict it', { persist: () => Promise.resolve(false) }, false, 'persistent storage: not granted'],
    [
      'fails the request',
      { persist: () => Promise.reject(new DOMException('denied', 'InvalidStateError')) },
      null,
      'persistent storage: the request failed',
    ],
    ['has no persist()', {}, null, 'persistent storage: not offered by this browser'],
    ['has no storage manager', undefined, null, 'persistent storage: not offered by this browser'],
  ])('a browser that %s: the answer is logged', async (_, storage, answer, line) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(createKeepStorage(() => storage)()).resolves.toBe(answer);
    expect(debug).toHaveBeenCalledOnce();
    expect(debug.mock.calls[0][0]).toBe(line);
  });

  it('asks once, however often it is called', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const persist = vi.fn(() => Promise.resolve(true));
    const keep = createKeepStorage(() => ({ persist }));
    const answers = await Promise.all([keep(), keep()]);
    expect([...answers, await keep()]).toEqual([true, true, true]);
    expect(persist).toHaveBeenCalledOnce();
  });
});
