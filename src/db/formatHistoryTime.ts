const DECIMAL_INTEGER = /^[+-]?\d+$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The display text of a history row's `time` (whole seconds since the epoch,
 * as decimal text; absent counts as "0"): "yyyy-MM-dd HH:mm:ss" in the
 * device's local time zone. The hour is on the 24-hour clock: a 12-hour
 * "hh" without AM/PM would show 15:04 as 03:04.
 * Throws RangeError for a value that is not a decimal integer or not a date.
 */
export function formatHistoryTime(time: string | undefined): string {
  const text = time ?? '0';
  if (!DECIMAL_INTEGER.test(text)) throw new RangeError(`Invalid history time: ${JSON.stringify(text)}`);
  const date = new Date(Number(text) * 1000);
  if (Number.isNaN(date.getTime())) throw new RangeError(`History time out of range: ${text}`);
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  return `${day} ${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
}
