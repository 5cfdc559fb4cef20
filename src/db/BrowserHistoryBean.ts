import { formatHistoryTime } from './formatHistoryTime';

/** The columns of a `BrowserHistoryBean` row; every one may be absent (NULL). */
export interface BrowserHistoryFields {
  /** Row id, assigned by SQLite; writers leave it absent. */
  id?: number;
  /** The article's title when it was opened. */
  title?: string;
  /** Whole seconds since the epoch, as decimal text (nowSecondsText). */
  time?: string;
  /** The article's id in the article lists. */
  articleId?: number;
}

/** One article the user opened. */
export class BrowserHistoryBean implements BrowserHistoryFields {
  id?: number;
  title?: string;
  time?: string;
  articleId?: number;

  constructor(fields: BrowserHistoryFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.time = fields.time;
    this.articleId = fields.articleId;
  }

  /** "yyyy-MM-dd HH:mm:ss", local time. */
  getTimeString(): string {
    return formatHistoryTime(this.time);
  }
}
