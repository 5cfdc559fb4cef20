import { TaskModel, type QueueTask } from './TaskModel';

/** Runs tasks strictly one after the other; each starts once the one before called onNext or failed. */
export class TaskAsyncQueue {
  private readonly pending: TaskModel[] = [];
  private running = false;
  onAllDone: (() => void) | null = null;

  /** Completes with "success" when the task calls onNext; fails with "error: …" when the task itself fails. */
  addTask(task: QueueTask): Promise<string> {
    return new Promise((resolve, reject) => {
      this.pending.push(
        new TaskModel(task, (success, message) => (success ? resolve(message) : reject(new Error(message)))),
      );
      this.run();
    });
  }

  private run(): void {
    if (this.running || this.pending.length === 0) return;
    this.running = true;
    const model = this.pending[0];
    let reported = false;
    const report = (success: boolean, message: string) => {
      // A task that calls onNext twice, or fails after calling it, moves the queue only once.
      if (reported) return;
      reported = true;
      model.onComplete(success, message);
      this.pending.shift();
      if (this.pending.length === 0) this.onAllDone?.();
      this.running = false;
      this.run();
    };
    try {
      const result = model.task({ onNext: () => report(true, 'success') });
      if (result instanceof Promise)
        result.catch((error: unknown) => report(false, `error: ${String(error)}`));
    } catch (error) {
      report(false, `error: ${String(error)}`);
    }
  }
}
