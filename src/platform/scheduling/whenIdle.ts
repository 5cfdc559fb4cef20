/**
 * Runs `run` in the browser's next idle moment, or after `timeoutMs` at the latest; where idle
 * callbacks are missing, a moment later.
 */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 50);
}
