import { ConflictAlgorithm } from '@/platform/sqlite/ConflictAlgorithm';
import type { DatabaseExecutor } from '@/platform/sqlite/DatabaseExecutor';
import type { SqlRow } from '@/platform/sqlite/SqliteEngine';
import { BrowserHistoryBean, type BrowserHistoryFields } from './BrowserHistoryBean';
import { columnInteger, columnText } from './columnValue';

/** Access to table `BrowserHistoryBean`. */
export class BrowserHistoryDao {
  static readonly TABLE = 'BrowserHistoryBean';
  static readonly FIND_ALL_RECORDS = 'SELECT * FROM BrowserHistoryBean ORDER BY time Desc LIMIT 50';

  private readonly database: DatabaseExecutor;

  constructor(database: DatabaseExecutor) {
    this.database = database;
  }

  /** The 50 newest rows, newest first (text order of `time`). */
  async findAllRecords(): Promise<BrowserHistoryBean[]> {
    const rows = await this.database.rawQuery(BrowserHistoryDao.FIND_ALL_RECORDS);
    return rows.map(toBean);
  }

  /** Inserts one row (absent fields as NULL); fails when its `id` exists (ABORT). */
  async insertRecord(row: BrowserHistoryFields): Promise<void> {
    await this.database.insert(
      BrowserHistoryDao.TABLE,
      { id: row.id, title: row.title, time: row.time, articleId: row.articleId },
      { conflictAlgorithm: ConflictAlgorithm.abort },
    );
  }
}

function toBean(row: SqlRow): BrowserHistoryBean {
  return new BrowserHistoryBean({
    id: columnInteger(row.id),
    title: columnText(row.title),
    time: columnText(row.time),
    articleId: columnInteger(row.articleId),
  });
}
