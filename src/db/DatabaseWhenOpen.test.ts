import { describe, expect, it } from 'vitest';
import type { DatabaseExecutor } from '@/platform/sqlite/DatabaseExecutor';
import { DatabaseWhenOpen } from './DatabaseWhenOpen';

/** A database that records its calls and answers each with its method's name. */
function recordingDatabase() {
  const calls: unknown[][] = [];
  const answer =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return name as never;
    };
  const database: DatabaseExecutor = {
    execute: answer('execute'),
    rawQuery: answer('rawQuery'),
    insert: answer('insert'),
    getVersion: answer('getVersion'),
    setVersion: answer('setVersion'),
  };
  return { database, calls };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Call = [keyof DatabaseExecutor, (db: DatabaseExecutor) => Promise<unknown>, unknown[]];
const calls: Call[] = [
  ['execute', (db) => db.execute('PRAGMA foreign_keys = ON', [1]), ['PRAGMA foreign_keys = ON', [1]]],
  ['rawQuery', (db) => db.rawQuery('SELECT 1', []), ['SELECT 1', []]],
  ['insert', (db) => db.insert('t', { a: 1 }, {}), ['t', { a: 1 }, {}]],
  ['getVersion', (db) => db.getVersion(), []],
  ['setVersion', (db) => db.setVersion(1), [1]],
];

describe('DatabaseWhenOpen', () => {
  it.each(calls)('%s waits for the open, then runs on the opened database', async (name, call, args) => {
    const { database, calls: seen } = recordingDatabase();
    const opening = deferred<{ database: DatabaseExecutor }>();
    const answered = call(new DatabaseWhenOpen(opening.promise));
    await Promise.resolve();
    expect(seen).toEqual([]);
    opening.resolve({ database });
    await expect(answered).resolves.toBe(name);
    expect(seen).toEqual([[name, ...args]]);
  });

  it.each(calls)('%s fails as the open failed', async (_, call) => {
    const error = new Error('another window holds the database');
    const opening = deferred<{ database: DatabaseExecutor }>();
    const answered = call(new DatabaseWhenOpen(opening.promise));
    opening.reject(error);
    await expect(answered).rejects.toBe(error);
  });
});
