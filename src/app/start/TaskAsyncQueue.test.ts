/*
 * Exercises the queue by holding back or repeating onNext and by letting tasks fail. Order is read
 * from a log, outcomes from the promises addTask returns, and the idle callback from a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskAsyncQueue } from './TaskAsyncQueue';

describe('TaskAsyncQueue', () => {
  it('runs tasks one after the other, each after the previous called onNext', async () => {
    const queue = new TaskAsyncQueue();
    const log: string[] = [];
    let releaseFirst: () => void = () => undefined;
    const first = queue.addTask(({ onNext }) => {
      log.push('first');
      releaseFirst = onNext;
    });
    const second = queue.addTask(({ onNext }) => {
      log.push('second');
      onNext();
    });
    // addTask starts the first task synchronously, so its entry is there without an await, while
    // the second is still pending.
    expect(log).toEqual(['first']);
    releaseFirst();
    await expect(first).resolves.toBe('success');
    await expect(second).resolves.toBe('success');
    expect(log).toEqual(['first', 'second']);
  });

  it('reports a failing task as "error: …" and goes on with the next', async () => {
    const queue = new TaskAsyncQueue();
    const done = vi.fn();
    queue.onAllDone = done;
    const failing = queue.addTask(async () => {
      throw new Error('no host');
    });
    const throwing = queue.addTask(() => {
      throw new Error('sync');
    });
    const next = queue.addTask(({ onNext }) => onNext());
    await expect(failing).rejects.toThrow('error: Error: no host');
    await expect(throwing).rejects.toThrow('error: Error: sync');
    await expect(next).resolves.toBe('success');
    // Both failures shift the queue but leave tasks pending; only the third empties it, hence one
    // call for three tasks.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls the all-done callback once the last task finished, not before', async () => {
    const queue = new TaskAsyncQueue();
    const done = vi.fn();
    let release: () => void = () => undefined;
    const task = queue.addTask(({ onNext }) => {
      release = onNext;
    });
    queue.onAllDone = done;
    expect(done).not.toHaveBeenCalled();
    release();
    // The repeated call is swallowed by the queue's reported flag; otherwise the callback would
    // run twice.
    release();
    await task;
    expect(done).toHaveBeenCalledTimes(1);
  });
});
