import type { DatabaseExecutor, InsertOptions } from './DatabaseExecutor';
import { SerialQueue } from './SerialQueue';
import type { SqliteEngine, SqlRow, SqlValue } from './SqliteEngine';
import { buildInsertStatement, type InsertStatement } from './buildInsertStatement';

/**
 * One open connection, in the shape of sqflite's `Database`. Every call is
 * queued: statements run one at a time, in the order they were issued, and a
 * failure rejects that call with the SqliteError of the engine.
 */
export class Database implements DatabaseExecutor {
  readonly path: string;
  private readonly engine: SqliteEngine;
  private readonly queue = new SerialQueue();

  constructor(path: string, engine: SqliteEngine) {
    this.path = path;
    this.engine = engine;
  }

  /** Runs a statement whose rows (if any) are not wanted. */
  execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    return this.queue.run(async () => {
      await this.engine.exec(sql, args);
    });
  }

  /** Runs a query and returns its rows, column name → value. */
  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(() => this.engine.exec(sql, args));
  }

  /**
   * Inserts one row; answers its row id, or 0 when the conflict algorithm
   * skipped the row (ignore).
   */
  insert(
    table: string,
    values: Readonly<Record<string, SqlValue | undefined>>,
    options: InsertOptions = {},
  ): Promise<number> {
    let statement: InsertStatement;
    try {
      statement = buildInsertStatement(table, values, options.conflictAlgorithm);
    } catch (error) {
      return Promise.reject(error);
    }
    const { sql, args } = statement;
    return this.queue.run(async () => {
      await this.engine.exec(sql, args);
      // Same queue slot, so no other statement comes between the two.
      const [row] = await this.engine.exec('SELECT changes() AS changes, last_insert_rowid() AS id', []);
      return Number(row?.changes ?? 0) === 0 ? 0 : Number(row?.id);
    });
  }

  /** PRAGMA user_version. */
  async getVersion(): Promise<number> {
    const [row] = await this.rawQuery('PRAGMA user_version');
    return Number(row?.user_version ?? 0);
  }

  /** Sets PRAGMA user_version (a PRAGMA takes no bound parameter; the integer is checked). */
  setVersion(version: number): Promise<void> {
    if (!Number.isSafeInteger(version) || version < 0 || version > 0x7fffffff) {
      return Promise.reject(new RangeError(`Invalid database version: ${version}`));
    }
    return this.execute(`PRAGMA user_version = ${version}`);
  }
}
