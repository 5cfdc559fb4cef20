import type { DatabaseExecutor, InsertOptions } from '@/platform/sqlite/DatabaseExecutor';
import type { SqlRow, SqlValue } from '@/platform/sqlite/SqliteEngine';

/**
 * Stands in for the history database while it is still opening: each call waits for the open and
 * then runs on the opened database, or fails as the open failed.
 */
export class DatabaseWhenOpen implements DatabaseExecutor {
  private readonly opening: Promise<{ readonly database: DatabaseExecutor }>;

  /** `opening` settles with the opened history database (AppDatabase); only calls wait for it. */
  constructor(opening: Promise<{ readonly database: DatabaseExecutor }>) {
    this.opening = opening;
  }

  private get opened(): Promise<DatabaseExecutor> {
    return this.opening.then((open) => open.database);
  }

  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return (await this.opened).execute(sql, args);
  }

  async rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.opened).rawQuery(sql, args);
  }

  async insert(
    table: string,
    values: Readonly<Record<string, SqlValue | undefined>>,
    options?: InsertOptions,
  ): Promise<number> {
    return (await this.opened).insert(table, values, options);
  }

  async getVersion(): Promise<number> {
    return (await this.opened).getVersion();
  }

  async setVersion(version: number): Promise<void> {
    return (await this.opened).setVersion(version);
  }
}
