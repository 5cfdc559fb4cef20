import type { DatabaseFactory } from '../platform/sqlite/DatabaseFactory';
import { databaseFactoryWorker } from '../platform/sqlite/databaseFactoryWorker';
import { AppDatabase } from './AppDatabase';
import type { BrowserHistoryDao } from './BrowserHistoryDao';
import type { ComputeHistoryDao } from './ComputeHistoryDao';

/** The holder through which the app reaches the history database. */
export class DBUtils {
  private static singleton: DBUtils | undefined;

  /** The run's instance, over the browser's worker-backed database. */
  static get instance(): DBUtils {
    return (DBUtils.singleton ??= new DBUtils(databaseFactoryWorker));
  }

  private readonly factory: DatabaseFactory;
  private initStarted = false;
  private appDatabase: AppDatabase | undefined;

  /** Tests pass an in-memory factory (createDatabaseFactoryMemory). */
  constructor(factory: DatabaseFactory) {
    this.factory = factory;
  }

  /**
   * Opens (creating if needed) the database and keeps it. Once per run: a
   * second call rejects. Rejects with the open's error (AppAlreadyOpenError
   * when another tab holds the database).
   */
  async initDB(): Promise<void> {
    if (this.initStarted) throw new Error('DBUtils.initDB() was already called; it runs once per run');
    this.initStarted = true;
    this.appDatabase = await AppDatabase.open(this.factory);
  }

  /** The opened database; throws before initDB() has finished. */
  get database(): AppDatabase {
    if (!this.appDatabase)
      throw new Error('DBUtils: the database is not open; await DBUtils.instance.initDB() first');
    return this.appDatabase;
  }

  get computeHistoryDao(): ComputeHistoryDao {
    return this.database.computeHistoryDao;
  }

  get browserHistoryDao(): BrowserHistoryDao {
    return this.database.browserHistoryDao;
  }
}
