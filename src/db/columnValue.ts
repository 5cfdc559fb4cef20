import type { SqlValue } from '@/platform/sqlite/SqliteEngine';

/** A TEXT column: NULL gives undefined (an absent field). */
export function columnText(value: SqlValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** An INTEGER column: NULL gives undefined (an absent field). */
export function columnInteger(value: SqlValue | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'number' ? value : Number(value);
}
