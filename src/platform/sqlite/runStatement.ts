import type { Database as Oo1Database } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './SqliteEngine';
import { SqliteError } from './SqliteError';

/**
 * The executor both engines share: runs one SQL text with bound parameters on
 * an oo1 connection and returns its rows as plain objects. Throws SqliteError.
 */
export function runStatement(db: Oo1Database, sql: string, bind: readonly SqlValue[]): SqlRow[] {
  try {
    const rows = db.exec({
      sql,
      bind: bind.length > 0 ? bind : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    // oo1 gives null-prototype objects; hand out plain ones.
    return rows.map((row) => ({ ...row }) as SqlRow);
  } catch (thrown) {
    throw SqliteError.from(thrown);
  }
}
