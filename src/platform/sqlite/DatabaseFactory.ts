import { Database } from './Database';
import type { SqliteEngine } from './SqliteEngine';
import { joinPath } from './joinPath';

type Awaitable<T> = T | Promise<T>;

/** sqflite's open callbacks. */
export interface OpenDatabaseOptions {
  /** Schema version kept in PRAGMA user_version; a positive integer. Without it no version callback runs. */
  version?: number;
  /** Every open, first, before the version check (e.g. "PRAGMA foreign_keys = ON"). */
  onConfigure?: (db: Database) => Awaitable<void>;
  /** When user_version is 0 (a new database). */
  onCreate?: (db: Database, version: number) => Awaitable<void>;
  /** When user_version is older than `version`. */
  onUpgrade?: (db: Database, oldVersion: number, newVersion: number) => Awaitable<void>;
  /** When user_version is newer than `version`; without it such an open fails. */
  onDowngrade?: (db: Database, oldVersion: number, newVersion: number) => Awaitable<void>;
  /** Every open, last. */
  onOpen?: (db: Database) => Awaitable<void>;
}

/** Opens the engine of one database path (absolute, e.g. "/databases/x.db"). */
export type SqliteEngineOpener = (path: string) => Promise<SqliteEngine>;

export const DEFAULT_DATABASES_PATH = '/databases';

/**
 * sqflite's `getDatabasesPath` and `openDatabase` over an engine opener:
 * the worker-backed one in the browser (databaseFactoryWorker), an in-process
 * one under Node (createDatabaseFactoryMemory).
 */
export class DatabaseFactory {
  private readonly openEngine: SqliteEngineOpener;
  private readonly databasesPath: string;
  private readonly claimStorage: () => Promise<void>;

  /** `claim`: makes the storage this run's alone (see claim()); nothing to do by default. */
  constructor(
    openEngine: SqliteEngineOpener,
    databasesPath: string = DEFAULT_DATABASES_PATH,
    claim: () => Promise<void> = () => Promise.resolve(),
  ) {
    this.openEngine = openEngine;
    this.databasesPath = databasesPath;
    this.claimStorage = claim;
  }

  /**
   * Makes the databases this run's alone without opening any (cheap: no engine is started).
   * Rejects with AppAlreadyOpenError when another instance of the app holds them.
   */
  claim(): Promise<void> {
    return this.claimStorage();
  }

  /** The fixed logical folder of the application's databases. */
  async getDatabasesPath(): Promise<string> {
    return this.databasesPath;
  }

  /**
   * Opens (creating if needed) the database at `path` (relative paths are
   * taken inside getDatabasesPath()). Order: onConfigure; then, with a
   * version, onCreate / onUpgrade / onDowngrade and the new user_version in
   * one transaction; then onOpen.
   */
  async openDatabase(path: string, options: OpenDatabaseOptions = {}): Promise<Database> {
    const { version } = options;
    if (version !== undefined && (!Number.isSafeInteger(version) || version < 1)) {
      throw new RangeError(`Invalid database version: ${version}`);
    }
    const fullPath = path.startsWith('/') ? path : joinPath(this.databasesPath, path);
    const db = new Database(fullPath, await this.openEngine(fullPath));
    await options.onConfigure?.(db);
    if (version !== undefined) {
      const oldVersion = await db.getVersion();
      if (oldVersion !== version) await migrate(db, oldVersion, version, options);
    }
    await options.onOpen?.(db);
    return db;
  }
}

async function migrate(
  db: Database,
  oldVersion: number,
  version: number,
  options: OpenDatabaseOptions,
): Promise<void> {
  await db.execute('BEGIN IMMEDIATE');
  try {
    if (oldVersion === 0) {
      await options.onCreate?.(db, version);
    } else if (oldVersion < version) {
      await options.onUpgrade?.(db, oldVersion, version);
    } else if (options.onDowngrade) {
      await options.onDowngrade(db, oldVersion, version);
    } else {
      throw new RangeError(`Cannot downgrade database ${db.path} from version ${oldVersion} to ${version}`);
    }
    await db.setVersion(version);
    await db.execute('COMMIT');
  } catch (error) {
    try {
      await db.execute('ROLLBACK');
    } catch (rollbackError) {
      throw new AggregateError([error, rollbackError], `Opening ${db.path} failed, and so did its rollback`, {
        cause: rollbackError,
      });
    }
    throw error;
  }
}
