/**
 * The database worker: sqlite-wasm on the OPFS "opfs-sahpool" VFS. Database
 * names are logical names inside the pool. Started by databaseFactoryWorker.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqliteRequestHandler } from './SqliteRequestHandler';
import type { SqliteRequest, SqliteResponse } from './SqliteWorkerProtocol';

/** The part of DedicatedWorkerGlobalScope used here (the app's lib is DOM, not WebWorker). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteRequest>) => void) | null;
  postMessage(message: SqliteResponse): void;
}

let pool: Promise<SAHPoolUtil> | undefined;

/**
 * Installs the VFS once per worker. preserveOnInitFailure: when the install
 * fails (another tab holds the pool's access handles), sqlite-wasm's default
 * would try to delete the whole pool, the user's data with it. The failure is
 * cached; a new attempt is a new page (a reload), hence a new worker.
 */
function sahPool(): Promise<SAHPoolUtil> {
  pool ??= sqlite3InitModule().then((sqlite3) =>
    sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true }),
  );
  return pool;
}

const handler = new SqliteRequestHandler(async (path) => new (await sahPool()).OpfsSAHPoolDb(path));
const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  void handler.handle(event.data).then((response) => scope.postMessage(response));
};
