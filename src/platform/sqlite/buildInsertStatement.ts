import { ConflictAlgorithm } from './ConflictAlgorithm';
import type { SqlValue } from './SqliteEngine';
import { quoteIdentifier } from './quoteIdentifier';

export interface InsertStatement {
  sql: string;
  args: SqlValue[];
}

/**
 * "INSERT OR ABORT INTO `table` (`a`, `b`) VALUES (?, ?)" with the values as
 * bound parameters, in the order of the map's keys; undefined binds NULL.
 * Throws RangeError for a name that is not a plain identifier.
 */
export function buildInsertStatement(
  table: string,
  values: Readonly<Record<string, SqlValue | undefined>>,
  conflictAlgorithm: ConflictAlgorithm = ConflictAlgorithm.abort,
): InsertStatement {
  if (!Object.values(ConflictAlgorithm).includes(conflictAlgorithm)) {
    throw new RangeError(`Invalid conflict algorithm: ${JSON.stringify(conflictAlgorithm)}`);
  }
  const head = `INSERT OR ${conflictAlgorithm} INTO ${quoteIdentifier(table)}`;
  const columns = Object.keys(values);
  if (columns.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [] };
  const names = columns.map(quoteIdentifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return {
    sql: `${head} (${names}) VALUES (${marks})`,
    args: columns.map((column) => values[column] ?? null),
  };
}
