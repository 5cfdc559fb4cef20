import type { Clock } from './nowSecondsText';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The device's calendar day at the clock's time, as an ISO date ("2026-03-01"): the day a person lives in. */
export function localIsoDate(clock: Clock = Date.now): string {
  const date = new Date(clock());
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
