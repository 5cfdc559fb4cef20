import type { Database } from '../platform/sqlite/Database';
import type { DatabaseFactory, OpenDatabaseOptions } from '../platform/sqlite/DatabaseFactory';
import { joinPath } from '../platform/sqlite/joinPath';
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

  /** The open callbacks of Part 4.1. */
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
    onOpen: async () => {},
  };

  /** Opens (creating if needed) "<databases path>/app_database.db_manager". */
  static async open(
    factory: DatabaseFactory,
    options: OpenDatabaseOptions = AppDatabase.openOptions,
  ): Promise<AppDatabase> {
    const path = joinPath(await factory.getDatabasesPath(), AppDatabase.NAME);
    return new AppDatabase(await factory.openDatabase(path, options));
  }

  readonly database: Database;
  private computeDao: ComputeHistoryDao | undefined;
  private browserDao: BrowserHistoryDao | undefined;

  constructor(database: Database) {
    this.database = database;
  }

  get computeHistoryDao(): ComputeHistoryDao {
    return (this.computeDao ??= new ComputeHistoryDao(this.database));
  }

  get browserHistoryDao(): BrowserHistoryDao {
    return (this.browserDao ??= new BrowserHistoryDao(this.database));
  }
}
