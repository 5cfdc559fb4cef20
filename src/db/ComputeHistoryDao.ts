import { ConflictAlgorithm } from '@/platform/sqlite/ConflictAlgorithm';
import type { DatabaseExecutor } from '@/platform/sqlite/DatabaseExecutor';
import type { SqlRow } from '@/platform/sqlite/SqliteEngine';
import { ComputeHistoryBean, type ComputeHistoryFields } from './ComputeHistoryBean';
import { columnInteger, columnText } from './columnValue';

/** Access to table `ComputeHistoryBean`. */
export class ComputeHistoryDao {
  static readonly TABLE = 'ComputeHistoryBean';
  static readonly FIND_ALL_RECORDS = 'SELECT * FROM ComputeHistoryBean ORDER BY time Desc LIMIT 50';

  private readonly database: DatabaseExecutor;

  constructor(database: DatabaseExecutor) {
    this.database = database;
  }

  /** The 50 newest rows, newest first (text order of `time`). */
  async findAllRecords(): Promise<ComputeHistoryBean[]> {
    const rows = await this.database.rawQuery(ComputeHistoryDao.FIND_ALL_RECORDS);
    return rows.map(toBean);
  }

  /** Inserts one row (absent fields as NULL); fails when its `id` exists (ABORT). */
  async insertRecord(row: ComputeHistoryFields): Promise<void> {
    await this.database.insert(
      ComputeHistoryDao.TABLE,
      { id: row.id, title: row.title, icon: row.icon, desc: row.desc, time: row.time },
      { conflictAlgorithm: ConflictAlgorithm.abort },
    );
  }
}

function toBean(row: SqlRow): ComputeHistoryBean {
  return new ComputeHistoryBean({
    id: columnInteger(row.id),
    title: columnText(row.title),
    icon: columnText(row.icon),
    desc: columnText(row.desc),
    time: columnText(row.time),
  });
}
