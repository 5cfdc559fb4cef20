import { describe, expect, it } from 'vitest';
import { AppAlreadyOpenError } from './AppAlreadyOpenError';
import { SingleInstanceGuard, type LockRequester } from './SingleInstanceGuard';

/** A fake LockManager for one origin: a lock is held until its callback's promise settles. */
function fakeLocks(): LockRequester & { requests: { name: string; ifAvailable: boolean }[] } {
  const held = new Set<string>();
  const requests: { name: string; ifAvailable: boolean }[] = [];
  return {
    requests,
    async request(name, options, callback) {
      requests.push({ name, ifAvailable: options.ifAvailable });
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        return await callback({ name });
      } finally {
        held.delete(name);
      }
    },
  };
}

describe('SingleInstanceGuard', () => {
  it('the first tab takes the lock without waiting and keeps it', async () => {
    const locks = fakeLocks();
    const guard = new SingleInstanceGuard('app_database', locks);
    await expect(guard.acquire()).resolves.toBeUndefined();
    await expect(guard.acquire()).resolves.toBeUndefined();
    expect(locks.requests).toEqual([{ name: 'app_database', ifAvailable: true }]);
  });

  it('a second tab of the origin gets AppAlreadyOpenError with the user-facing message', async () => {
    const locks = fakeLocks();
    await new SingleInstanceGuard('app_database', locks).acquire();
    const second = new SingleInstanceGuard('app_database', locks).acquire();
    await expect(second).rejects.toBeInstanceOf(AppAlreadyOpenError);
    await expect(second).rejects.toThrow('应用已在其他窗口打开');
  });

  it('without Web Locks the guard lets the app through', async () => {
    await expect(new SingleInstanceGuard('app_database', undefined).acquire()).resolves.toBeUndefined();
  });

  it('a failing lock request is reported, not hidden', async () => {
    const locks: LockRequester = {
      request: () => Promise.reject(new DOMException('denied', 'SecurityError')),
    };
    await expect(new SingleInstanceGuard('app_database', locks).acquire()).rejects.toThrow('denied');
  });
});
