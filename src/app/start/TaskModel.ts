/** A start task: it calls `onNext` when the queue may go on. */
export type QueueTask = (args: { onNext: () => void }) => void | Promise<void>;

/** One queued task and how its outcome is reported. */
export class TaskModel {
  readonly task: QueueTask;
  readonly onComplete: (success: boolean, message: string) => void;

  constructor(task: QueueTask, onComplete: (success: boolean, message: string) => void) {
    this.task = task;
    this.onComplete = onComplete;
  }
}
