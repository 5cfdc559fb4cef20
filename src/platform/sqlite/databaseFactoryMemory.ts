import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseFactory } from './DatabaseFactory';
import type { SqliteEngine } from './SqliteEngine';
import { runStatement } from './runStatement';

let sqlite3: Promise<Sqlite3Static> | undefined;

/**
 * A factory whose databases live in memory in this thread (no worker, no
 * persistence): for tests under Node, where `@sqlite.org/sqlite-wasm` gives
 * an in-memory `oo1.DB`. Within one factory, a path names one database, so
 * opening it again (a "restart") finds the rows and user_version it left.
 */
export function createDatabaseFactoryMemory(): DatabaseFactory {
  const engines = new Map<string, Promise<SqliteEngine>>();
  return new DatabaseFactory((path) => {
    let engine = engines.get(path);
    if (!engine) {
      engine = openMemoryEngine();
      engines.set(path, engine);
    }
    return engine;
  });
}

async function openMemoryEngine(): Promise<SqliteEngine> {
  sqlite3 ??= sqlite3InitModule();
  const db = new (await sqlite3).oo1.DB(':memory:', 'c');
  return { exec: async (sql, bind) => runStatement(db, sql, bind) };
}
