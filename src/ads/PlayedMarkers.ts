import { PreferenceSchema } from '@/config/PreferenceSchema';

/** The local date as year-month-day without leading zeros: 5 March 2026 is 2026-3-5. */
function localDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Which features ran behind their video today (local time), by feature name. */
export class PlayedMarkers {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** A stored value that is not today's date text (or not text at all) counts as not played. */
  hasPlayed(name: string): boolean {
    return PreferenceSchema.playedOn(name).get() === localDateText(this.now());
  }

  async savePlayed(name: string): Promise<void> {
    await PreferenceSchema.playedOn(name).set(localDateText(this.now()));
  }
}
