import type { Database as Oo1Database } from '@sqlite.org/sqlite-wasm';
import { SerialQueue } from './SerialQueue';
import { SqliteError } from './SqliteError';
import type { SqliteRequest, SqliteResponse } from './SqliteWorkerProtocol';
import { runStatement } from './runStatement';

/** Opens the oo1 connection of a path (the worker: the opfs-sahpool VFS). */
export type Oo1Opener = (path: string) => Promise<Oo1Database>;

/**
 * The worker's side of the protocol, apart from the message port: handles one
 * request at a time, in arrival order, and never rejects: a failure becomes an
 * error response carrying SQLite's message and code.
 */
export class SqliteRequestHandler {
  private readonly openOo1: Oo1Opener;
  private readonly queue = new SerialQueue();
  private readonly idsByPath = new Map<string, number>();
  private readonly dbs = new Map<number, Oo1Database>();
  private nextDbId = 1;

  constructor(openOo1: Oo1Opener) {
    this.openOo1 = openOo1;
  }

  handle(request: SqliteRequest): Promise<SqliteResponse> {
    return this.queue.run(async () => {
      try {
        return await this.answer(request);
      } catch (thrown) {
        return { id: request.id, ok: false, error: SqliteError.from(thrown).info };
      }
    });
  }

  private async answer(request: SqliteRequest): Promise<SqliteResponse> {
    switch (request.type) {
      case 'open': {
        let dbId = this.idsByPath.get(request.path);
        if (dbId === undefined) {
          const db = await this.openOo1(request.path);
          dbId = this.nextDbId++;
          this.dbs.set(dbId, db);
          this.idsByPath.set(request.path, dbId);
        }
        return { id: request.id, ok: true, type: 'open', dbId };
      }
      case 'exec': {
        const db = this.dbs.get(request.dbId);
        if (!db) throw new Error(`No open database with id ${request.dbId}`);
        return { id: request.id, ok: true, type: 'exec', rows: runStatement(db, request.sql, request.bind) };
      }
    }
  }
}
