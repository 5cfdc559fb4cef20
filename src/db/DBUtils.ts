import { showToast } from '@/platform/overlay/Toast';
import { AppAlreadyOpenError } from '@/platform/sqlite/AppAlreadyOpenError';
import { SqliteError } from '@/platform/sqlite/SqliteError';
import type { DatabaseFactory } from '@/platform/sqlite/DatabaseFactory';
import { databaseFactoryWorker } from '@/platform/sqlite/databaseFactoryWorker';
import { whenIdle } from '@/platform/scheduling/whenIdle';
import { AppDatabase } from './AppDatabase';
import type { BrowserHistoryDao } from './BrowserHistoryDao';
import type { ComputeHistoryDao } from './ComputeHistoryDao';
import { DatabaseWhenOpen } from './DatabaseWhenOpen';
import { NoticeOnFirstInsert } from './NoticeOnFirstInsert';

/** openSoon() opens within this long even when the app never idles. */
const OPEN_SOON_TIMEOUT_MS = 1000;

/** What the person reads when the history can only be kept for this run. */
export const HISTORY_NOT_KEPT = '无法使用本地存储，计算记录将不会保存';

/** What the person reads, once a run, when a computation could not be recorded for lack of room. */
export const HISTORY_ROW_NOT_SAVED = '存储空间不足，计算记录未保存';

/** Where the history goes when the device's storage cannot be used: memory, for this run. */
export interface HistoryFallback {
  factory: () => Promise<DatabaseFactory>;
  tellUser: (message: string) => void;
}

const memoryForThisRun: HistoryFallback = {
  // Loaded only when needed: the usual start never pays for a second SQLite.
  factory: async () =>
    (await import('@/platform/sqlite/databaseFactoryMemory')).createDatabaseFactoryMemory(),
  tellUser: showToast,
};

/** The holder through which the app reaches the history database. */
export class DBUtils {
  private static singleton: DBUtils | undefined;

  /** The run's instance, over the browser's worker-backed database. */
  static get instance(): DBUtils {
    return (DBUtils.singleton ??= new DBUtils(databaseFactoryWorker, memoryForThisRun));
  }

  private readonly factory: DatabaseFactory;
  private readonly fallback: HistoryFallback | undefined;
  private claiming: Promise<void> | undefined;
  private opening: Promise<AppDatabase> | undefined;
  private appDatabase: AppDatabase | undefined;
  private whileOpening: AppDatabase | undefined;
  private kept = true;
  private readonly tellUser: (message: string) => void;
  private toldFull = false;

  /** Tests pass an in-memory factory (createDatabaseFactoryMemory). */
  constructor(
    factory: DatabaseFactory,
    fallback?: HistoryFallback,
    tellUser: (message: string) => void = fallback?.tellUser ?? showToast,
  ) {
    this.factory = factory;
    this.fallback = fallback;
    this.tellUser = tellUser;
  }

  /**
   * A computation row that failed to be written: when the device had no room for it, the person
   * is told, once a run (every later computation would fail the same way); the result they see
   * stays. Other failures are only the writer's to log.
   */
  tellIfStorageFull(error: unknown): void {
    if (this.toldFull || !(error instanceof SqliteError) || !error.isStorageFull) return;
    this.toldFull = true;
    this.tellUser(HISTORY_ROW_NOT_SAVED);
  }

  /**
   * Makes the database this run's alone without opening it: a second window of
   * the app learns at once (AppAlreadyOpenError) that it cannot have it. After
   * this the database opens on its first use, or when openSoon() asks for it,
   * so the start does not fetch and start SQLite before it needs it.
   */
  claim(): Promise<void> {
    this.claiming ??= this.factory.claim();
    return this.claiming;
  }

  /**
   * Opens the claimed database in the next idle moment (within a second), unless a first use
   * opened it before: SQLite's worker and Wasm then start without holding up a frame.
   */
  openSoon(): void {
    if (this.opening || !this.claiming) return;
    whenIdle(() => this.openNow(), OPEN_SOON_TIMEOUT_MS);
  }

  /** Opens the claimed database unless it is open or opening; a failed open is logged (its calls fail with it). */
  private openNow(): void {
    if (this.opening || !this.claiming) return;
    this.initDB().catch((error: unknown) => console.error('the history database did not open', error));
  }

  /**
   * Opens (creating if needed) the database and keeps it. Once per run: a
   * second call rejects. Rejects with AppAlreadyOpenError when another tab
   * holds the database. When the device's storage cannot be used (no OPFS,
   * storage refused) and there is a fallback, the history lives in memory for
   * this run and the person is told, so the calculators still work; the
   * database on the device, if any, is left as it was.
   */
  initDB(): Promise<void> {
    if (this.opening)
      return Promise.reject(new Error('DBUtils.initDB() was already called; it runs once per run'));
    this.opening = this.open();
    return this.opening.then((opened) => {
      this.appDatabase = opened;
    });
  }

  private async open(): Promise<AppDatabase> {
    try {
      return await AppDatabase.open(this.factory);
    } catch (error) {
      if (error instanceof AppAlreadyOpenError || !this.fallback) throw error;
      console.warn('the history database cannot be kept on this device; it lasts for this run only', error);
      const runOnly = await AppDatabase.open(await this.fallback.factory());
      this.kept = false;
      // Told at once, and again with the first row written: at start an ad may well cover the first toast.
      const { tellUser } = this.fallback;
      tellUser(HISTORY_NOT_KEPT);
      return new AppDatabase(new NoticeOnFirstInsert(runOnly.database, () => tellUser(HISTORY_NOT_KEPT)));
    }
  }

  /** False when the history lives in memory for this run only. */
  get isKept(): boolean {
    return this.kept;
  }

  /**
   * The database, usable as soon as initDB() or claim() was called: while it
   * opens, the calls of its Database and DAOs wait for the open; after claim()
   * the first use opens it. Throws before either.
   */
  get database(): AppDatabase {
    if (this.appDatabase) return this.appDatabase;
    if (!this.opening && this.claiming) this.openNow();
    if (!this.opening)
      throw new Error('DBUtils: the database is not open; call DBUtils.instance.initDB() first');
    return (this.whileOpening ??= new AppDatabase(new DatabaseWhenOpen(this.opening)));
  }

  get computeHistoryDao(): ComputeHistoryDao {
    return this.database.computeHistoryDao;
  }

  get browserHistoryDao(): BrowserHistoryDao {
    return this.database.browserHistoryDao;
  }
}
