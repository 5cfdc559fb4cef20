import { describe, expect, it, vi } from 'vitest';
import { AppAlreadyOpenError } from './AppAlreadyOpenError';
import type { LockRequester } from './SingleInstanceGuard';
import { createDatabaseFactoryWorker } from './databaseFactoryWorker';
import { FakeSqliteWorker } from '@/test-support/FakeSqliteWorker';

const grantingLocks: LockRequester = {
  request: (name, _options, callback) => Promise.resolve(callback({ name })),
};
const takenLocks: LockRequester = { request: (_name, _options, callback) => Promise.resolve(callback(null)) };

describe('createDatabaseFactoryWorker', () => {
  it('takes the lock, starts one worker and opens through it', async () => {
    const createWorker = vi.fn(() => new FakeSqliteWorker());
    const factory = createDatabaseFactoryWorker({ locks: grantingLocks, createWorker });
    const a = await factory.openDatabase('a.db');
    await factory.openDatabase('b.db');
    await a.execute('CREATE TABLE t (n)');
    expect(createWorker).toHaveBeenCalledTimes(1);
  });

  it('a second tab fails with AppAlreadyOpenError before any worker starts', async () => {
    const createWorker = vi.fn(() => new FakeSqliteWorker());
    const factory = createDatabaseFactoryWorker({ locks: takenLocks, createWorker });
    await expect(factory.openDatabase('a.db')).rejects.toBeInstanceOf(AppAlreadyOpenError);
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('claim takes the lock without starting the worker; a second tab learns at claim', async () => {
    const createWorker = vi.fn(() => new FakeSqliteWorker());
    await createDatabaseFactoryWorker({ locks: grantingLocks, createWorker }).claim();
    expect(createWorker).not.toHaveBeenCalled();
    const second = createDatabaseFactoryWorker({ locks: takenLocks, createWorker });
    await expect(second.claim()).rejects.toBeInstanceOf(AppAlreadyOpenError);
    expect(createWorker).not.toHaveBeenCalled();
  });

  it('without Web Locks, a pool held elsewhere (NoModificationAllowedError) is AppAlreadyOpenError too', async () => {
    const factory = createDatabaseFactoryWorker({
      locks: undefined,
      createWorker: () =>
        new FakeSqliteWorker(async () => {
          throw new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');
        }),
    });
    await expect(factory.openDatabase('a.db')).rejects.toThrow('应用已在其他窗口打开');
  });
});
