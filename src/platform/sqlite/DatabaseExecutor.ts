import type { ConflictAlgorithm } from './ConflictAlgorithm';
import type { SqlRow, SqlValue } from './SqliteEngine';

export interface InsertOptions {
  /** Default: abort. */
  conflictAlgorithm?: ConflictAlgorithm;
}

/**
 * The statements of a database, as sqflite's `DatabaseExecutor`: what the DAOs use, whether they
 * hold the open connection or something that stands in for it until it is open.
 */
export interface DatabaseExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  insert(
    table: string,
    values: Readonly<Record<string, SqlValue | undefined>>,
    options?: InsertOptions,
  ): Promise<number>;
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
}
