import type { DatabaseExecutor } from '@/platform/sqlite/DatabaseExecutor';
import type { DatabaseFactory, OpenDatabaseOptions } from '@/platform/sqlite/DatabaseFactory';
import { joinPath } from '@/platform/sqlite/joinPath';
import { BrowserHistoryDao } from './BrowserHistoryDao';
import { ComputeHistoryDao } from './ComputeHistoryDao';

/** The history database: one file, schema version 1, no migrations. */
export class AppDatabase {
  static readonly NAME = 'app_database.db_manager';
  static readonly VERSION = 1;
  static readonly CREATE_BROWSER_HISTORY =
    'CREATE TABLE IF NOT EXISTS `BrowserHistoryBean` (`id` INTEGER, `title` TEXT, `time` TEXT, `articleId` INTEGER, PRIMARY KEY (`id`))';
  static readonly CREATE_COMPUTE_HISTORY =
    'CREATE TABLE IF NOT EXISTS `ComputeHistoryBean` (`id` INTEGER, `title` TEXT, `icon` TEXT, `desc` TEXT, `time` TEXT, PRIMARY KEY (`id`))';
  /**
   * The history queries ("ORDER BY time Desc LIMIT 50") read the 50 newest rows
   * through these instead of scanning and sorting the whole table. Created on
   * every open when missing, so databases made without them get them too; the
   * tables, the statements and the schema version stay as they are.
   */
  static readonly CREATE_TIME_INDEXES = [
    'CREATE INDEX IF NOT EXISTS `index_BrowserHistoryBean_time` ON `BrowserHistoryBean` (`time`)',
    'CREATE INDEX IF NOT EXISTS `index_ComputeHistoryBean_time` ON `ComputeHistoryBean` (`time`)',
  ] as const;

  /** The open callbacks: configure, create, upgrade, open. */
  static readonly openOptions: Required<
    Pick<OpenDatabaseOptions, 'version' | 'onConfigure' | 'onCreate' | 'onUpgrade' | 'onOpen'>
  > = {
    version: AppDatabase.VERSION,
    onConfigure: async (db) => {
      await db.execute('PRAGMA foreign_keys = ON');
    },
    onCreate: async (db) => {
      await db.execute(AppDatabase.CREATE_BROWSER_HISTORY);
      await db.execute(AppDatabase.CREATE_COMPUTE_HISTORY);
    },
    onUpgrade: async () => {
      // Migrations from the old to the new version: there are none.
    },
    onOpen: async (db) => {
      for (const statement of AppDatabase.CREATE_TIME_INDEXES) await db.execute(statement);
    },
  };

  /** Opens (creating if needed) "<databases path>/app_database.db_manager". */
  static async open(
    factory: DatabaseFactory,
    options: OpenDatabaseOptions = AppDatabase.openOptions,
  ): Promise<AppDatabase> {
    const path = joinPath(await factory.getDatabasesPath(), AppDatabase.NAME);
    return new AppDatabase(await factory.openDatabase(path, options));
  }

  readonly database: DatabaseExecutor;
  private computeDao: ComputeHistoryDao | undefined;
  private browserDao: BrowserHistoryDao | undefined;

  constructor(database: DatabaseExecutor) {
    this.database = database;
  }

  get computeHistoryDao(): ComputeHistoryDao {
    return (this.computeDao ??= new ComputeHistoryDao(this.database));
  }

  get browserHistoryDao(): BrowserHistoryDao {
    return (this.browserDao ??= new BrowserHistoryDao(this.database));
  }
}
