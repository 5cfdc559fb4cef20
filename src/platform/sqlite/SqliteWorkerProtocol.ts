import type { SqliteErrorInfo } from './SqliteError';
import type { SqlRow, SqlValue } from './SqliteEngine';

/** Page → worker. `id` pairs the answer with its request. */
export type SqliteRequest =
  | { id: number; type: 'open'; path: string }
  | { id: number; type: 'exec'; dbId: number; sql: string; bind: SqlValue[] };

/** Worker → page, one per request, in the order of the requests. */
export type SqliteResponse =
  | { id: number; ok: true; type: 'open'; dbId: number }
  | { id: number; ok: true; type: 'exec'; rows: SqlRow[] }
  | { id: number; ok: false; error: SqliteErrorInfo };
