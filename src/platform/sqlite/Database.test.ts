import { describe, expect, it } from 'vitest';
import { ConflictAlgorithm } from './ConflictAlgorithm';
import { Database } from './Database';
import type { SqliteEngine, SqlRow, SqlValue } from './SqliteEngine';
import { SqliteError } from './SqliteError';
import { createDatabaseFactoryMemory } from './databaseFactoryMemory';

async function memoryDb(): Promise<Database> {
  const db = await createDatabaseFactoryMemory().openDatabase('test.db');
  await db.execute('CREATE TABLE `t` (`id` INTEGER, `name` TEXT, `desc` TEXT, PRIMARY KEY (`id`))');
  return db;
}

describe('Database over real SQLite in memory', () => {
  it('inserts with bound values and answers the row id', async () => {
    const db = await memoryDb();
    expect(await db.insert('t', { name: "O'Brien; DROP TABLE t", desc: undefined })).toBe(1);
    expect(await db.insert('t', { name: 'b' })).toBe(2);
    expect(await db.rawQuery('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 1, name: "O'Brien; DROP TABLE t", desc: null },
      { id: 2, name: 'b', desc: null },
    ]);
  });

  it('rawQuery binds its arguments', async () => {
    const db = await memoryDb();
    await db.execute('INSERT INTO t (name) VALUES (?), (?)', ['a', 'b']);
    expect(await db.rawQuery('SELECT name FROM t WHERE name = ?', ['b'])).toEqual([{ name: 'b' }]);
  });

  it('an insert with an existing id fails under ABORT, with SQLite message and code', async () => {
    const db = await memoryDb();
    await db.insert('t', { id: 7, name: 'a' });
    const failure = db.insert('t', { id: 7, name: 'b' }, { conflictAlgorithm: ConflictAlgorithm.abort });
    await expect(failure).rejects.toBeInstanceOf(SqliteError);
    await expect(failure).rejects.toMatchObject({
      code: 1555, // SQLITE_CONSTRAINT_PRIMARYKEY
      primaryCode: 19, // SQLITE_CONSTRAINT
      message: expect.stringContaining('UNIQUE constraint failed: t.id'),
    });
    expect(await db.rawQuery('SELECT name FROM t')).toEqual([{ name: 'a' }]);
  });

  it('ignore skips the row and answers 0', async () => {
    const db = await memoryDb();
    await db.insert('t', { id: 7, name: 'a' });
    expect(await db.insert('t', { id: 7, name: 'b' }, { conflictAlgorithm: ConflictAlgorithm.ignore })).toBe(
      0,
    );
  });

  it('a syntax error rejects with the SQLite message', async () => {
    const db = await memoryDb();
    await expect(db.execute('SELEC 1')).rejects.toMatchObject({
      code: 1,
      message: expect.stringContaining('syntax error'),
    });
  });

  it('refuses a table name like "x; DROP TABLE y" and runs nothing', async () => {
    const db = await memoryDb();
    await expect(db.insert('x; DROP TABLE y', { a: 1 })).rejects.toThrow(RangeError);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 't' }]);
  });

  it('statements issued without awaiting run in issue order', async () => {
    const db = await memoryDb();
    const issued = [
      db.insert('t', { name: 'first' }),
      db.rawQuery('SELECT count(*) AS n FROM t'),
      db.execute('UPDATE t SET name = ? WHERE name = ?', ['second', 'first']),
      db.rawQuery('SELECT name FROM t'),
      db.execute('DELETE FROM t'),
      db.rawQuery('SELECT count(*) AS n FROM t'),
    ] as const;
    const [, countAfterInsert, , names, , countAfterDelete] = await Promise.all(issued);
    expect(countAfterInsert).toEqual([{ n: 1 }]);
    expect(names).toEqual([{ name: 'second' }]);
    expect(countAfterDelete).toEqual([{ n: 0 }]);
  });

  it('getVersion and setVersion use PRAGMA user_version', async () => {
    const db = await memoryDb();
    expect(await db.getVersion()).toBe(0);
    await db.setVersion(3);
    expect(await db.getVersion()).toBe(3);
    await expect(db.setVersion(1.5)).rejects.toThrow(RangeError);
  });
});

describe('Database queue', () => {
  it('hands the engine one statement at a time, in issue order, even when the engine is slow', async () => {
    const log: string[] = [];
    let running = 0;
    const engine: SqliteEngine = {
      async exec(sql: string, _bind: readonly SqlValue[]): Promise<SqlRow[]> {
        running += 1;
        expect(running).toBe(1);
        log.push(sql);
        await new Promise((resolve) => setTimeout(resolve, sql === 'A' ? 15 : 1));
        running -= 1;
        return [];
      },
    };
    const db = new Database('/databases/x', engine);
    await Promise.all([db.execute('A'), db.rawQuery('B'), db.execute('C')]);
    expect(log).toEqual(['A', 'B', 'C']);
  });
});
