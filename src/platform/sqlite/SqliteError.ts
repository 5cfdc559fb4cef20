/** What crosses the worker boundary about a failure (structured-clone safe). */
export interface SqliteErrorInfo {
  message: string;
  /** SQLite's (extended) result code, when SQLite reported the failure. */
  code?: number;
  /** The original error's name, e.g. "SQLite3Error" or "NoModificationAllowedError". */
  sourceName: string;
}

const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;

/** A failed statement or open, with SQLite's message and result code. */
export class SqliteError extends Error {
  /** Extended result code, e.g. 1555 (SQLITE_CONSTRAINT_PRIMARYKEY); undefined when not from SQLite. */
  readonly code: number | undefined;
  readonly sourceName: string;

  constructor(info: SqliteErrorInfo, options?: ErrorOptions) {
    super(info.message, options);
    this.name = 'SqliteError';
    this.code = info.code;
    this.sourceName = info.sourceName;
  }

  /** The primary result code (low 8 bits), e.g. 19 (SQLITE_CONSTRAINT). */
  get primaryCode(): number | undefined {
    return this.code === undefined ? undefined : this.code & 0xff;
  }

  /**
   * The device had no room for what was written: SQLITE_FULL, or SQLITE_IOERR, which is how the
   * origin-private file system's pool reports a write the origin's storage quota refused.
   */
  get isStorageFull(): boolean {
    return this.primaryCode === SQLITE_FULL || this.primaryCode === SQLITE_IOERR;
  }

  get info(): SqliteErrorInfo {
    return { message: this.message, code: this.code, sourceName: this.sourceName };
  }

  /** Turns whatever was thrown (SQLite3Error, DOMException, Error, other) into a SqliteError. */
  static from(thrown: unknown): SqliteError {
    if (thrown instanceof SqliteError) return thrown;
    if (thrown instanceof Error) {
      const resultCode: unknown = (thrown as { resultCode?: unknown }).resultCode;
      return new SqliteError(
        {
          message: thrown.message,
          code: typeof resultCode === 'number' ? resultCode : undefined,
          sourceName: thrown.name,
        },
        { cause: thrown },
      );
    }
    return new SqliteError({ message: String(thrown), sourceName: typeof thrown });
  }
}
