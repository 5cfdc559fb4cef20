/** What cancels each idle task not yet run. */
const pending = new Set<() => void>();

/**
 * Runs `run` in the browser's next idle moment, or after `timeoutMs` at the latest; where idle
 * callbacks are missing, a moment later.
 */
export function whenIdle(run: () => void, timeoutMs: number): void {
  const start = () => {
    pending.delete(cancel);
    run();
  };
  let cancel: () => void;
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(start, { timeout: timeoutMs });
    cancel = () => cancelIdleCallback(id);
  } else {
    const id = setTimeout(start, 50);
    cancel = () => clearTimeout(id);
  }
  pending.add(cancel);
}

/** Drops every idle task not yet run: at a test file's end nothing of it may start after its environment is gone. */
export function cancelIdleWork(): void {
  for (const cancel of pending) cancel();
  pending.clear();
}
