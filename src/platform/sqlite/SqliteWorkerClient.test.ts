import { describe, expect, it } from 'vitest';
import { DatabaseFactory } from './DatabaseFactory';
import { SqliteError } from './SqliteError';
import { SqliteWorkerClient } from './SqliteWorkerClient';
import { FakeSqliteWorker } from '@/test-support/FakeSqliteWorker';

function clientFactory(worker = new FakeSqliteWorker()) {
  const client = new SqliteWorkerClient(worker);
  return { worker, factory: new DatabaseFactory((path) => client.open(path)) };
}

describe('SqliteWorkerClient (worker protocol over the real request handler)', () => {
  it('runs statements in the worker and answers rows', async () => {
    const { factory } = clientFactory();
    const db = await factory.openDatabase('a.db');
    await db.execute('CREATE TABLE t (`id` INTEGER PRIMARY KEY, `desc` TEXT)');
    expect(await db.insert('t', { desc: 'x' })).toBe(1);
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([{ id: 1, desc: 'x' }]);
  });

  it('an error in the worker comes back as a rejected SqliteError with message and code', async () => {
    const { factory } = clientFactory();
    const db = await factory.openDatabase('a.db');
    await db.execute('CREATE TABLE t (`id` INTEGER PRIMARY KEY)');
    await db.insert('t', { id: 1 });
    const failure = db.insert('t', { id: 1 });
    await expect(failure).rejects.toBeInstanceOf(SqliteError);
    await expect(failure).rejects.toMatchObject({ code: 1555, sourceName: 'SQLite3Error' });
    await expect(failure).rejects.toThrow('UNIQUE constraint failed: t.id');
  });

  it('a failing open rejects with the cause reported by the worker', async () => {
    const worker = new FakeSqliteWorker(async () => {
      throw new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');
    });
    const client = new SqliteWorkerClient(worker);
    await expect(client.open('/databases/a.db')).rejects.toMatchObject({
      sourceName: 'NoModificationAllowedError',
      message: 'Access Handles cannot be created',
    });
  });

  it('requests issued without awaiting reach the worker and run in issue order', async () => {
    const { factory, worker } = clientFactory();
    const db = await factory.openDatabase('a.db');
    const results = await Promise.all([
      db.execute('CREATE TABLE t (n INTEGER)'),
      db.execute('INSERT INTO t VALUES (?)', [1]),
      db.rawQuery('SELECT sum(n) AS s FROM t'),
      db.execute('INSERT INTO t VALUES (?)', [2]),
      db.rawQuery('SELECT sum(n) AS s FROM t'),
    ]);
    expect(results[2]).toEqual([{ s: 1 }]);
    expect(results[4]).toEqual([{ s: 3 }]);
    const sqls = worker.received.flatMap((request) => (request.type === 'exec' ? [request.sql] : []));
    expect(sqls).toEqual([
      'CREATE TABLE t (n INTEGER)',
      'INSERT INTO t VALUES (?)',
      'SELECT sum(n) AS s FROM t',
      'INSERT INTO t VALUES (?)',
      'SELECT sum(n) AS s FROM t',
    ]);
  });

  it('the same path opened twice is one connection in the worker', async () => {
    const { factory } = clientFactory();
    const first = await factory.openDatabase('a.db');
    await first.execute('CREATE TABLE t (n)');
    const second = await factory.openDatabase('a.db');
    expect(await second.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 't' },
    ]);
  });

  it('when the worker fails, waiting and later requests reject', async () => {
    const worker = new FakeSqliteWorker();
    const client = new SqliteWorkerClient(worker);
    const waiting = client.open('/databases/a.db');
    worker.crash('script failed to load');
    await expect(waiting).rejects.toThrow('Database worker failed: script failed to load');
    await expect(client.open('/databases/b.db')).rejects.toBeInstanceOf(SqliteError);
  });
});
