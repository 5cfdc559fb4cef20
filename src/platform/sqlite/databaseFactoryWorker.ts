import { AppAlreadyOpenError } from './AppAlreadyOpenError';
import { DatabaseFactory } from './DatabaseFactory';
import type { SqliteEngine } from './SqliteEngine';
import { SqliteError } from './SqliteError';
import { SqliteWorkerClient, type SqliteWorkerPort } from './SqliteWorkerClient';
import { SingleInstanceGuard, type LockRequester } from './SingleInstanceGuard';

export interface DatabaseFactoryWorkerOptions {
  /** Web Lock held for the page's life. Default "app_database". */
  lockName?: string;
  /** Default `navigator.locks`; undefined where missing (no guard). */
  locks?: LockRequester;
  /** Default: the real SqliteWorker module. */
  createWorker?: () => SqliteWorkerPort;
}

function startSqliteWorker(): SqliteWorkerPort {
  return new Worker(new URL('./SqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

function navigatorLocks(): LockRequester | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/**
 * The browser's factory: databases in the OPFS "opfs-sahpool" pool of one
 * dedicated worker. claim() or the first openDatabase takes the single-instance
 * lock; the first openDatabase then starts the worker; a second tab of the
 * origin gets AppAlreadyOpenError (also when the pool itself reports
 * NoModificationAllowedError).
 */
export function createDatabaseFactoryWorker(options: DatabaseFactoryWorkerOptions = {}): DatabaseFactory {
  const createWorker = options.createWorker ?? startSqliteWorker;
  const guard = new SingleInstanceGuard(
    options.lockName ?? 'app_database',
    'locks' in options ? options.locks : navigatorLocks(),
  );
  let client: SqliteWorkerClient | undefined;

  return new DatabaseFactory(
    async (path): Promise<SqliteEngine> => {
      await guard.acquire();
      client ??= new SqliteWorkerClient(createWorker());
      try {
        return await client.open(path);
      } catch (error) {
        if (error instanceof SqliteError && error.sourceName === 'NoModificationAllowedError') {
          throw new AppAlreadyOpenError({ cause: error });
        }
        throw error;
      }
    },
    undefined,
    () => guard.acquire(),
  );
}

/** The app's factory; nothing starts until its first openDatabase. */
export const databaseFactoryWorker: DatabaseFactory = createDatabaseFactoryWorker();
