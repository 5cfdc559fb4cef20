import { describe, expect, it, vi } from 'vitest';
import { AppAlreadyOpenError } from '@/platform/sqlite/AppAlreadyOpenError';
import { Database } from '@/platform/sqlite/Database';
import { DatabaseFactory } from '@/platform/sqlite/DatabaseFactory';
import { SqliteError } from '@/platform/sqlite/SqliteError';
import { createDatabaseFactoryMemory } from '@/platform/sqlite/databaseFactoryMemory';
import { AppDatabase } from './AppDatabase';
import { BrowserHistoryBean } from './BrowserHistoryBean';
import { ComputeHistoryBean } from './ComputeHistoryBean';
import { DBUtils, HISTORY_NOT_KEPT, HISTORY_ROW_NOT_SAVED } from './DBUtils';

async function openedDBUtils(factory: DatabaseFactory = createDatabaseFactoryMemory()): Promise<DBUtils> {
  const utils = new DBUtils(factory);
  await utils.initDB();
  return utils;
}

/** Counts the onCreate runs of the factory's opens. */
function countCreates(factory: DatabaseFactory): { count: number } {
  const counter = { count: 0 };
  const open = factory.openDatabase.bind(factory);
  vi.spyOn(factory, 'openDatabase').mockImplementation((path, options = {}) =>
    open(path, {
      ...options,
      onCreate: async (db, version) => {
        counter.count += 1;
        await options.onCreate?.(db, version);
      },
    }),
  );
  return counter;
}

describe('DBUtils', () => {
  it('reading a DAO before initDB is a programming error', () => {
    const utils = new DBUtils(createDatabaseFactoryMemory());
    expect(() => utils.computeHistoryDao).toThrow(/not open/);
    expect(() => utils.browserHistoryDao).toThrow(/not open/);
  });

  describe('claimed at start, opened when needed', () => {
    it('claim opens nothing; the first DAO call opens the database and runs on it', async () => {
      const factory = createDatabaseFactoryMemory();
      const open = vi.spyOn(factory, 'openDatabase');
      const utils = new DBUtils(factory);
      await utils.claim();
      expect(open).not.toHaveBeenCalled();

      await utils.computeHistoryDao.insertRecord(
        new ComputeHistoryBean({ title: '劳动报酬计算', desc: '1.00', time: '1' }),
      );
      expect(open).toHaveBeenCalledTimes(1);
      expect(await utils.computeHistoryDao.findAllRecords()).toHaveLength(1);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('openSoon opens once, in an idle moment, and not before the claim', async () => {
      const factory = createDatabaseFactoryMemory();
      const open = vi.spyOn(factory, 'openDatabase');
      const utils = new DBUtils(factory);
      utils.openSoon();
      expect(open).not.toHaveBeenCalled();
      await utils.claim();
      utils.openSoon();
      utils.openSoon();
      expect(open).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(await utils.computeHistoryDao.findAllRecords()).toEqual([]);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it('a database held by another window fails the claim', async () => {
      const factory = new DatabaseFactory(
        () => Promise.reject(new Error('never opened')),
        undefined,
        () => Promise.reject(new AppAlreadyOpenError()),
      );
      await expect(new DBUtils(factory).claim()).rejects.toBeInstanceOf(AppAlreadyOpenError);
    });
  });

  it('a second initDB call fails', async () => {
    const utils = await openedDBUtils();
    await expect(utils.initDB()).rejects.toThrow(/already called/);
  });

  it('opens "/databases/app_database.db_manager" at version 1 with foreign keys on', async () => {
    const utils = await openedDBUtils();
    const db = utils.database.database;
    expect(db).toBeInstanceOf(Database);
    expect((db as Database).path).toBe('/databases/app_database.db_manager');
    expect(await db.getVersion()).toBe(1);
    expect(await db.rawQuery('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('creates both tables with exactly the statements of the schema', async () => {
    const utils = await openedDBUtils();
    const tables = await utils.database.database.rawQuery(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables).toEqual([
      {
        name: 'BrowserHistoryBean',
        sql: 'CREATE TABLE `BrowserHistoryBean` (`id` INTEGER, `title` TEXT, `time` TEXT, `articleId` INTEGER, PRIMARY KEY (`id`))',
      },
      {
        name: 'ComputeHistoryBean',
        sql: 'CREATE TABLE `ComputeHistoryBean` (`id` INTEGER, `title` TEXT, `icon` TEXT, `desc` TEXT, `time` TEXT, PRIMARY KEY (`id`))',
      },
    ]);
  });

  it('keeps one DAO of each kind for the run', async () => {
    const utils = await openedDBUtils();
    expect(utils.computeHistoryDao).toBe(utils.computeHistoryDao);
    expect(utils.browserHistoryDao).toBe(utils.browserHistoryDao);
  });

  it('the statements are the ones of the section, character for character', () => {
    expect(AppDatabase.NAME).toBe('app_database.db_manager');
    expect(AppDatabase.CREATE_BROWSER_HISTORY).toBe(
      'CREATE TABLE IF NOT EXISTS `BrowserHistoryBean` (`id` INTEGER, `title` TEXT, `time` TEXT, `articleId` INTEGER, PRIMARY KEY (`id`))',
    );
    expect(AppDatabase.CREATE_COMPUTE_HISTORY).toBe(
      'CREATE TABLE IF NOT EXISTS `ComputeHistoryBean` (`id` INTEGER, `title` TEXT, `icon` TEXT, `desc` TEXT, `time` TEXT, PRIMARY KEY (`id`))',
    );
  });
});

describe('a computation row the device had no room for', () => {
  // [what failed, whether the person is told, the error]
  it.each<[string, boolean, unknown]>([
    [
      'SQLite found the disk full',
      true,
      new SqliteError({ message: 'database or disk is full', code: 13, sourceName: 'SQLite3Error' }),
    ],
    [
      'the storage pool refused the write (quota)',
      true,
      new SqliteError({ message: 'disk I/O error', code: 10, sourceName: 'SQLite3Error' }),
    ],
    [
      'an extended write error',
      true,
      new SqliteError({ message: 'disk I/O error', code: 778, sourceName: 'SQLite3Error' }),
    ],
    [
      'a constraint',
      false,
      new SqliteError({ message: 'UNIQUE constraint failed', code: 1555, sourceName: 'SQLite3Error' }),
    ],
    [
      'the worker died',
      false,
      new SqliteError({ message: 'Database worker failed', sourceName: 'WorkerError' }),
    ],
    ['another window holds the database', false, new AppAlreadyOpenError()],
    ['an error that is not SQLite’s', false, new Error('disk full')],
  ])('%s: told %s', (_, told, error) => {
    const tellUser = vi.fn();
    new DBUtils(createDatabaseFactoryMemory(), undefined, tellUser).tellIfStorageFull(error);
    expect(tellUser.mock.calls).toEqual(told ? [[HISTORY_ROW_NOT_SAVED]] : []);
  });

  it('is told once a run, whatever comes after', () => {
    const tellUser = vi.fn();
    const utils = new DBUtils(createDatabaseFactoryMemory(), undefined, tellUser);
    const full = new SqliteError({
      message: 'database or disk is full',
      code: 13,
      sourceName: 'SQLite3Error',
    });
    utils.tellIfStorageFull(new Error('other'));
    utils.tellIfStorageFull(full);
    utils.tellIfStorageFull(full);
    expect(tellUser.mock.calls).toEqual([['存储空间不足，计算记录未保存']]);
  });
});

describe('DBUtils while the database is still opening', () => {
  /** A factory whose open waits until release() is called. */
  function heldFactory(outcome: 'opens' | Error) {
    const memory = createDatabaseFactoryMemory();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const open = memory.openDatabase.bind(memory);
    vi.spyOn(memory, 'openDatabase').mockImplementation(async (path, options) => {
      await held;
      if (outcome instanceof Error) throw outcome;
      return open(path, options);
    });
    return { factory: memory, release };
  }

  it('database and DAO calls made before the open finished wait for it and then run', async () => {
    const { factory, release } = heldFactory('opens');
    const utils = new DBUtils(factory);
    const opened = utils.initDB();
    const inserted = utils.computeHistoryDao.insertRecord({
      title: '稿酬计算',
      desc: '2692.00',
      time: '1704067202',
    });
    const articles = utils.browserHistoryDao.findAllRecords();
    const tables = utils.database.database.rawQuery(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'",
    );
    release();
    await Promise.all([opened, inserted]);
    expect(await articles).toEqual([]);
    expect(await tables).toEqual([{ n: 2 }]);
    expect((await utils.computeHistoryDao.findAllRecords()).map((row) => row.desc)).toEqual(['2692.00']);
  });

  it('DAO calls made before a failed open fail with the open error', async () => {
    const error = new AppAlreadyOpenError();
    const { factory, release } = heldFactory(error);
    const utils = new DBUtils(factory);
    const opened = utils.initDB();
    const rows = utils.computeHistoryDao.findAllRecords();
    release();
    await expect(opened).rejects.toBe(error);
    await expect(rows).rejects.toBe(error);
  });
});

describe('history database on real SQLite in memory', () => {
  it('a new installation has both tables empty', async () => {
    const utils = await openedDBUtils();
    expect(await utils.computeHistoryDao.findAllRecords()).toEqual([]);
    expect(await utils.browserHistoryDao.findAllRecords()).toEqual([]);
  });

  interface HistoryTable {
    table: string;
    /** Writes row i, at `time`. */
    write(utils: DBUtils, i: number, time: string): Promise<void>;
    read(utils: DBUtils): Promise<object[]>;
    /** What identifies row i when read back. */
    row(i: number): object;
  }
  const historyTables: HistoryTable[] = [
    {
      table: 'ComputeHistoryBean',
      write: (utils, i, time) =>
        utils.computeHistoryDao.insertRecord(
          new ComputeHistoryBean({ title: '劳务报酬计算', desc: `${i}.00`, time }),
        ),
      read: (utils) => utils.computeHistoryDao.findAllRecords(),
      row: (i) => ({ desc: `${i}.00` }),
    },
    {
      table: 'BrowserHistoryBean',
      write: (utils, i, time) =>
        utils.browserHistoryDao.insertRecord(
          new BrowserHistoryBean({ title: `文章${i}`, time, articleId: i }),
        ),
      read: (utils) => utils.browserHistoryDao.findAllRecords(),
      row: (i) => ({ title: `文章${i}`, articleId: i }),
    },
  ];

  it.each(historyTables)(
    '$table: of 51 rows 50 are returned, newest first; the oldest stays in the table',
    async ({ table, write, read, row }) => {
      const utils = await openedDBUtils();
      const start = 1704067200;
      // Written in a shuffled order, so the order read back is the query's, not the insertion's.
      const order = Array.from({ length: 51 }, (_, k) => (k * 23) % 51);
      await Promise.all(order.map((i) => write(utils, i, String(start + i))));
      expect(await read(utils)).toEqual(
        Array.from({ length: 50 }, (_, k) =>
          expect.objectContaining({ ...row(50 - k), time: String(start + 50 - k) }),
        ),
      );
      const db = utils.database.database;
      expect(await db.rawQuery(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 51 }]);
      expect(await db.rawQuery(`SELECT * FROM ${table} WHERE time = ?`, [String(start)])).toEqual([
        expect.objectContaining(row(0)),
      ]);
    },
  );

  it('two rows in the same second are both returned', async () => {
    const utils = await openedDBUtils();
    const dao = utils.browserHistoryDao;
    await dao.insertRecord(new BrowserHistoryBean({ title: 'A', time: '1704067200', articleId: 1 }));
    await dao.insertRecord(new BrowserHistoryBean({ title: 'B', time: '1704067200', articleId: 2 }));
    const rows = await dao.findAllRecords();
    expect(rows.map((row) => row.articleId).sort()).toEqual([1, 2]);
  });

  it('maps columns to fields and SQLite assigns the ids', async () => {
    const utils = await openedDBUtils();
    await utils.browserHistoryDao.insertRecord({ title: '个税知识', time: '1704067200', articleId: 12 });
    const [row] = await utils.browserHistoryDao.findAllRecords();
    expect(row).toBeInstanceOf(BrowserHistoryBean);
    expect(row).toEqual(
      new BrowserHistoryBean({ id: 1, title: '个税知识', time: '1704067200', articleId: 12 }),
    );
  });

  it('a computation row has no icon and a NULL time gives an absent field', async () => {
    const utils = await openedDBUtils();
    await utils.computeHistoryDao.insertRecord(
      new ComputeHistoryBean({ title: '偶然所得计算', desc: '80.00' }),
    );
    const [row] = await utils.computeHistoryDao.findAllRecords();
    expect(row).toBeInstanceOf(ComputeHistoryBean);
    expect(row.id).toBe(1);
    expect(row.icon).toBeUndefined();
    expect(row.time).toBeUndefined();
    expect(await utils.database.database.rawQuery('SELECT time, icon FROM ComputeHistoryBean')).toEqual([
      { time: null, icon: null },
    ]);
  });

  it('an insert with an existing id fails (ABORT) and the error surfaces', async () => {
    const utils = await openedDBUtils();
    const dao = utils.computeHistoryDao;
    await dao.insertRecord({ id: 5, title: 'a', time: '1704067200' });
    const failure = dao.insertRecord({ id: 5, title: 'b', time: '1704067201' });
    await expect(failure).rejects.toBeInstanceOf(SqliteError);
    await expect(failure).rejects.toThrow('UNIQUE constraint failed: ComputeHistoryBean.id');
    expect((await dao.findAllRecords()).map((row) => row.title)).toEqual(['a']);
  });

  it('opening a second time does not run CREATE again and keeps the rows', async () => {
    const factory = createDatabaseFactoryMemory();
    const creates = countCreates(factory);
    const firstRun = await openedDBUtils(factory);
    await firstRun.computeHistoryDao.insertRecord({ title: '工资计算', desc: '1.00', time: '1704067200' });
    await firstRun.browserHistoryDao.insertRecord({ title: '文章', time: '1704067200', articleId: 3 });

    const secondRun = await openedDBUtils(factory);
    expect(creates.count).toBe(1);
    expect(await secondRun.computeHistoryDao.findAllRecords()).toHaveLength(1);
    expect(await secondRun.browserHistoryDao.findAllRecords()).toHaveLength(1);
  });
});

describe('DBUtils when the device cannot keep the database', () => {
  const failing = (error: Error) => new DatabaseFactory(() => Promise.reject(error));
  const noOpfs = () => new SqliteError({ message: 'Missing required OPFS APIs.', sourceName: 'Error' });

  function fallback() {
    const told: string[] = [];
    return {
      told,
      fallback: { factory: async () => createDatabaseFactoryMemory(), tellUser: (m: string) => told.push(m) },
    };
  }

  it('keeps the history in memory for the run, works as usual and tells the person', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { told, fallback: memory } = fallback();
    const utils = new DBUtils(failing(noOpfs()), memory);
    await utils.initDB();
    expect(utils.isKept).toBe(false);
    expect(told).toEqual([HISTORY_NOT_KEPT]);
    await utils.computeHistoryDao.insertRecord({ title: '劳动报酬计算', desc: '800.00', time: '1704067200' });
    await utils.browserHistoryDao.insertRecord({ title: '文章', time: '1704067201', articleId: 3 });
    await utils.computeHistoryDao.insertRecord({ title: '稿酬计算', desc: '2692.00', time: '1704067202' });
    expect((await utils.computeHistoryDao.findAllRecords()).map((row) => row.desc)).toEqual([
      '2692.00',
      '800.00',
    ]);
    // Told again with the first row written, when the person sees a result; not with every row.
    expect(told).toEqual([HISTORY_NOT_KEPT, HISTORY_NOT_KEPT]);
  });

  it.each([
    ['another window holds the database', new AppAlreadyOpenError(), true],
    ['there is no fallback', noOpfs(), false],
  ])('still fails when %s', async (_label, error, withFallback) => {
    const { told, fallback: memory } = fallback();
    const utils = new DBUtils(failing(error), withFallback ? memory : undefined);
    await expect(utils.initDB()).rejects.toBe(error);
    expect(told).toEqual([]);
  });

  it('a database opened on the device is kept', async () => {
    const utils = await openedDBUtils();
    expect(utils.isKept).toBe(true);
  });
});
