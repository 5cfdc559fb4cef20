/** A value SQLite stores or returns: NULL, INTEGER (number, or bigint beyond 2^53), REAL, TEXT, BLOB. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row: column name → value. */
export type SqlRow = Record<string, SqlValue>;

/**
 * The seam under `Database`: something that runs one SQL text with bound
 * parameters on one open connection and answers its result rows. The browser
 * uses the worker-backed client (SqliteWorkerClient); Node tests use the
 * in-process engine of databaseFactoryMemory. Both run `runStatement`.
 * A failure rejects with a SqliteError.
 */
export interface SqliteEngine {
  exec(sql: string, bind: readonly SqlValue[]): Promise<SqlRow[]>;
}
