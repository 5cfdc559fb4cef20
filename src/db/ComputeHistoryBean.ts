import { formatHistoryTime } from './formatHistoryTime';

/** The columns of a `ComputeHistoryBean` row; every one may be absent (NULL). */
export interface ComputeHistoryFields {
  /** Row id, assigned by SQLite; writers leave it absent. */
  id?: number;
  /** The income type's name followed by "计算". */
  title?: string;
  /** Never written. */
  icon?: string;
  /** The after-tax income, as display text. */
  desc?: string;
  /** Whole seconds since the epoch, as decimal text (nowSecondsText). */
  time?: string;
}

/** One computation of the other-income calculator. */
export class ComputeHistoryBean implements ComputeHistoryFields {
  id?: number;
  title?: string;
  icon?: string;
  desc?: string;
  time?: string;

  constructor(fields: ComputeHistoryFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
    this.desc = fields.desc;
    this.time = fields.time;
  }

  /** "yyyy-MM-dd HH:mm:ss", local time. */
  getTimeString(): string {
    return formatHistoryTime(this.time);
  }
}
