/** Milliseconds since 1970-01-01 00:00 UTC, like Date.now. */
export type Clock = () => number;

/**
 * The `time` value a history writer stores: whole seconds since 1970-01-01
 * 00:00 UTC as decimal digits (truncated), e.g. "1704067200".
 */
export function nowSecondsText(clock: Clock = Date.now): string {
  return String(Math.trunc(clock() / 1000));
}
