/** A history row that can show when it was written. */
export interface TimedRow {
  id?: number;
  getTimeString(): string;
}

/**
 * The row's time as the card shows it. A stored time that is no date (never written
 * by this app, but the table is outside its control) shows as an empty line instead
 * of taking the whole list down.
 */
export function historyTimeText(row: TimedRow): string {
  try {
    return row.getTimeString();
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    console.warn(`history row ${row.id ?? '?'} has no readable time`, error.message);
    return '';
  }
}
