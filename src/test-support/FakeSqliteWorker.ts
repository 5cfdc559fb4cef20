import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteRequestHandler, type Oo1Opener } from '@/platform/sqlite/SqliteRequestHandler';
import type { SqliteWorkerPort } from '@/platform/sqlite/SqliteWorkerClient';
import type { SqliteRequest, SqliteResponse } from '@/platform/sqlite/SqliteWorkerProtocol';

/** An in-memory oo1 opener, as the worker's opfs-sahpool opener would be. */
export const openMemoryOo1: Oo1Opener = async () => new (await sqlite3InitModule()).oo1.DB(':memory:', 'c');

/**
 * A stand-in for the database worker, for tests: the real request handler
 * behind a port that structured-clones both ways and answers asynchronously.
 */
export class FakeSqliteWorker implements SqliteWorkerPort {
  onmessage: ((event: MessageEvent<SqliteResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly received: SqliteRequest[] = [];
  private readonly handler: SqliteRequestHandler;

  constructor(openOo1: Oo1Opener = openMemoryOo1) {
    this.handler = new SqliteRequestHandler(openOo1);
  }

  postMessage(message: SqliteRequest): void {
    const request = structuredClone(message);
    this.received.push(request);
    void this.handler.handle(request).then((response) => {
      this.onmessage?.({ data: structuredClone(response) } as MessageEvent<SqliteResponse>);
    });
  }

  /** The worker script failed (as a Worker's "error" event). */
  crash(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }
}
