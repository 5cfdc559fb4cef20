import { describe, expect, it } from 'vitest';
import { DEFAULT_DATABASES_PATH, type OpenDatabaseOptions } from './DatabaseFactory';
import { createDatabaseFactoryMemory } from './databaseFactoryMemory';

function recordingOptions(
  version: number,
  log: string[],
  extra: Partial<OpenDatabaseOptions> = {},
): OpenDatabaseOptions {
  return {
    version,
    onConfigure: async (db) => {
      log.push(`configure v${await db.getVersion()}`);
    },
    onCreate: async (db, v) => {
      log.push(`create ${v}`);
      await db.execute('CREATE TABLE t (x)');
    },
    onUpgrade: (_db, from, to) => {
      log.push(`upgrade ${from}->${to}`);
    },
    onOpen: async (db) => {
      log.push(`open v${await db.getVersion()}`);
    },
    ...extra,
  };
}

describe('DatabaseFactory.openDatabase', () => {
  it('getDatabasesPath is the fixed logical folder', async () => {
    expect(await createDatabaseFactoryMemory().getDatabasesPath()).toBe(DEFAULT_DATABASES_PATH);
    expect(DEFAULT_DATABASES_PATH).toBe('/databases');
  });

  it('a relative path is taken inside the databases folder', async () => {
    const db = await createDatabaseFactoryMemory().openDatabase('a.db');
    expect(db.path).toBe('/databases/a.db');
  });

  it('new database: configure, create, then open, and user_version is set', async () => {
    const log: string[] = [];
    const db = await createDatabaseFactoryMemory().openDatabase('/databases/a.db', recordingOptions(1, log));
    expect(log).toEqual(['configure v0', 'create 1', 'open v1']);
    expect(await db.getVersion()).toBe(1);
  });

  it('same version again: configure and open only', async () => {
    const factory = createDatabaseFactoryMemory();
    await factory.openDatabase('/databases/a.db', recordingOptions(1, []));
    const log: string[] = [];
    await factory.openDatabase('/databases/a.db', recordingOptions(1, log));
    expect(log).toEqual(['configure v1', 'open v1']);
  });

  it('older version: upgrade', async () => {
    const factory = createDatabaseFactoryMemory();
    await factory.openDatabase('/databases/a.db', recordingOptions(1, []));
    const log: string[] = [];
    const db = await factory.openDatabase('/databases/a.db', recordingOptions(3, log));
    expect(log).toEqual(['configure v1', 'upgrade 1->3', 'open v3']);
    expect(await db.getVersion()).toBe(3);
  });

  it('newer version without onDowngrade: the open fails and the version stays', async () => {
    const factory = createDatabaseFactoryMemory();
    await factory.openDatabase('/databases/a.db', recordingOptions(2, []));
    await expect(factory.openDatabase('/databases/a.db', recordingOptions(1, []))).rejects.toThrow(
      /downgrade/,
    );
    expect(await (await factory.openDatabase('/databases/a.db')).getVersion()).toBe(2);
  });

  it('a failing onCreate rejects the open and leaves nothing behind', async () => {
    const factory = createDatabaseFactoryMemory();
    const failing = recordingOptions(1, [], {
      onCreate: async (db) => {
        await db.execute('CREATE TABLE t (x)');
        await db.execute('CREATE TABLE t (x)');
      },
    });
    await expect(factory.openDatabase('/databases/a.db', failing)).rejects.toThrow(/already exists/);
    const db = await factory.openDatabase('/databases/a.db');
    expect(await db.getVersion()).toBe(0);
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('refuses a version that is not a positive integer', async () => {
    await expect(createDatabaseFactoryMemory().openDatabase('a.db', { version: 0 })).rejects.toThrow(
      RangeError,
    );
  });
});
