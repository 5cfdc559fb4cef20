import type { SqliteEngine, SqlRow, SqlValue } from './SqliteEngine';
import { SqliteError } from './SqliteError';
import type { SqliteRequest, SqliteResponse } from './SqliteWorkerProtocol';

/** The part of a `Worker` the client uses (a fake in tests). */
export interface SqliteWorkerPort {
  postMessage(message: SqliteRequest): void;
  onmessage: ((event: MessageEvent<SqliteResponse>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type Pending = { resolve: (response: SqliteResponse) => void; reject: (error: SqliteError) => void };

/**
 * The page's side of the database worker. Requests are posted in the order
 * they are made and the worker answers them one at a time in that order; an
 * error answer rejects with a SqliteError (message and code from SQLite). When
 * the worker itself fails, every waiting and later request rejects.
 */
export class SqliteWorkerClient {
  private readonly port: SqliteWorkerPort;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: SqliteError | undefined;

  constructor(port: SqliteWorkerPort) {
    this.port = port;
    port.onmessage = (event) => this.receive(event.data);
    port.onerror = (event) => {
      event.preventDefault?.();
      this.fail(`Database worker failed: ${event.message || 'script error'}`, 'WorkerError');
    };
    port.onmessageerror = () =>
      this.fail('Database worker sent a message that could not be read', 'MessageError');
  }

  /** Opens (creating if needed) the database of a pool path; answers its engine. */
  async open(path: string): Promise<SqliteEngine> {
    const response = await this.request({ type: 'open', path });
    if (!response.ok || response.type !== 'open') throw new Error('Unexpected answer to open');
    const { dbId } = response;
    return { exec: (sql, bind) => this.exec(dbId, sql, bind) };
  }

  private async exec(dbId: number, sql: string, bind: readonly SqlValue[]): Promise<SqlRow[]> {
    const response = await this.request({ type: 'exec', dbId, sql, bind: [...bind] });
    if (!response.ok || response.type !== 'exec') throw new Error('Unexpected answer to exec');
    return response.rows;
  }

  private request(message: DistributiveOmit<SqliteRequest, 'id'>): Promise<SqliteResponse> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise<SqliteResponse>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.postMessage({ ...message, id } as SqliteRequest);
    });
  }

  private receive(response: SqliteResponse): void {
    const waiting = this.pending.get(response.id);
    if (!waiting) return; // an answer to nobody: the worker echoes only ids we sent
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response);
    else waiting.reject(new SqliteError(response.error));
  }

  private fail(message: string, sourceName: string): void {
    this.broken = new SqliteError({ message, sourceName });
    for (const waiting of this.pending.values()) waiting.reject(this.broken);
    this.pending.clear();
  }
}
