import { nowSecondsText, type Clock } from '@/platform/clock/nowSecondsText';

/** 2024-12-10 09:53:22 UTC, the moment from which the view counts grow. */
export const VIEW_COUNT_START_SECONDS = 1733824402;

/** One row of the browsing history; the database assigns its id. */
export interface BrowserHistoryRow {
  title: string;
  /** Whole seconds since the epoch, as decimal text. */
  time: string;
  articleId: number;
}

/** Where the browsing history is written (the history database's DAO); read at write time, after the database has opened. */
export type BrowserHistorySource = () => { insertRecord(row: BrowserHistoryRow): Promise<void> };

/** The steps every count has at the start moment (and before it). */
const BASE_STEPS = 1000;

/**
 * The count an article shows at a moment (whole seconds since the epoch):
 * 1000 steps at the start moment plus one every 6 seconds, each step worth
 * (20 − id mod 10) ÷ 4 for the basics (ids below 10) and ÷ 5 for the policies.
 * Floating point and truncation on purpose: the counts must match the app's
 * earlier releases figure for figure. A device clock set before the start
 * moment shows the start count, never less (a 1970 clock gave negative counts).
 */
export function viewCountAt(id: number, seconds: number): number {
  const steps = Math.max(Math.trunc((seconds - VIEW_COUNT_START_SECONDS) / 6), 0) + BASE_STEPS;
  const digit = ((id % 10) + 10) % 10;
  const perStep = (20 - digit) / (id < 10 ? 4 : 5);
  return Math.trunc(steps * perStep);
}

/** One article of the tax reader. */
export class ArticleModel {
  readonly id: number;
  readonly title: string;
  /** Fixed when the article is created, so it stays the same for the run. */
  readonly viewCount: number;
  /** Picture name in the drawable folder. */
  readonly image: string;
  /** Plain text: "\n" breaks lines, an empty line separates paragraphs. */
  readonly content: string;
  private readonly clock: Clock;

  constructor(content: string, id: number, image: string, title: string, clock: Clock = Date.now) {
    this.content = content;
    this.id = id;
    this.image = image;
    this.title = title;
    this.clock = clock;
    this.viewCount = viewCountAt(id, Math.trunc(clock() / 1000));
  }

  /**
   * Records that the article was opened. Callers do not wait: the promise
   * settles when the row is written, and never rejects — a lost history row
   * must not keep the article from opening.
   */
  saveHistory(history: BrowserHistorySource): Promise<void> {
    const row: BrowserHistoryRow = {
      title: this.title,
      time: nowSecondsText(this.clock),
      articleId: this.id,
    };
    // The executor also turns a synchronous throw (database not open) into a rejection.
    return new Promise<void>((resolve) => resolve(history().insertRecord(row))).catch((error: unknown) => {
      console.warn(`browsing history row for article ${this.id} not written`, error);
    });
  }
}
