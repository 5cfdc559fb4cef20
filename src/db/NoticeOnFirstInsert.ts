import type { DatabaseExecutor, InsertOptions } from '@/platform/sqlite/DatabaseExecutor';
import type { SqlRow, SqlValue } from '@/platform/sqlite/SqliteEngine';

/** A database that runs a notice once, just before its first insert; everything else passes through. */
export class NoticeOnFirstInsert implements DatabaseExecutor {
  private readonly database: DatabaseExecutor;
  private notice: (() => void) | null;

  constructor(database: DatabaseExecutor, notice: () => void) {
    this.database = database;
    this.notice = notice;
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.database.execute(sql, args);
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.database.rawQuery(sql, args);
  }

  insert(
    table: string,
    values: Readonly<Record<string, SqlValue | undefined>>,
    options?: InsertOptions,
  ): Promise<number> {
    const notice = this.notice;
    this.notice = null;
    notice?.();
    return this.database.insert(table, values, options);
  }

  getVersion(): Promise<number> {
    return this.database.getVersion();
  }

  setVersion(version: number): Promise<void> {
    return this.database.setVersion(version);
  }
}
