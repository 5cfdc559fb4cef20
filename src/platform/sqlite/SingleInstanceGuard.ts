import { AppAlreadyOpenError } from './AppAlreadyOpenError';

/** The part of the Web Locks `LockManager` the guard uses. */
export interface LockRequester {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: { name: string } | null) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/**
 * One app instance per origin: takes the Web Lock `name` without waiting and
 * holds it for the life of the page. A second tab gets AppAlreadyOpenError.
 * Where Web Locks are missing the guard lets everything through.
 */
export class SingleInstanceGuard {
  private readonly name: string;
  private readonly locks: LockRequester | undefined;
  private held: Promise<void> | undefined;

  constructor(name: string, locks: LockRequester | undefined) {
    this.name = name;
    this.locks = locks;
  }

  /** Resolves once the lock is ours (at once on later calls); rejects with AppAlreadyOpenError when it is taken. */
  acquire(): Promise<void> {
    if (this.held) return this.held;
    const locks = this.locks;
    if (!locks) return Promise.resolve();
    const attempt = new Promise<void>((resolve, reject) => {
      locks
        .request(this.name, { ifAvailable: true }, (lock) => {
          if (lock === null) {
            reject(new AppAlreadyOpenError());
            return undefined;
          }
          resolve();
          return new Promise<void>(() => {
            // Never settles: the lock is released when the page goes away.
          });
        })
        .catch(reject);
    });
    this.held = attempt;
    // Forget a refusal so that a later call may try again (the other tab may have closed).
    attempt.catch(() => {
      if (this.held === attempt) this.held = undefined;
    });
    return attempt;
  }
}
