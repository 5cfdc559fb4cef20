import { describe, expect, it } from 'vitest';
import { createDatabaseFactoryMemory } from '@/platform/sqlite/databaseFactoryMemory';
import { AppDatabase } from './AppDatabase';
import { BrowserHistoryDao } from './BrowserHistoryDao';
import { ComputeHistoryDao } from './ComputeHistoryDao';

describe('AppDatabase time indexes', () => {
  it.each([
    ['ComputeHistoryBean', ComputeHistoryDao.FIND_ALL_RECORDS],
    ['BrowserHistoryBean', BrowserHistoryDao.FIND_ALL_RECORDS],
  ])('the %s history query reads the newest rows through its index, without a sort', async (table, query) => {
    const app = await AppDatabase.open(createDatabaseFactoryMemory());
    const plan = await app.database.rawQuery(`EXPLAIN QUERY PLAN ${query}`);
    const steps = plan.map((row) => String(row.detail));
    expect(steps).toEqual([`SCAN ${table} USING INDEX index_${table}_time`]);
  });

  it('a database made before the indexes gets them on its next open', async () => {
    const factory = createDatabaseFactoryMemory();
    const first = await factory.openDatabase(AppDatabase.NAME, {
      ...AppDatabase.openOptions,
      onOpen: async () => {},
    });
    expect(await first.rawQuery("SELECT name FROM sqlite_master WHERE type = 'index'")).toEqual([]);

    const reopened = await AppDatabase.open(factory);
    const indexes = await reopened.database.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name",
    );
    expect(indexes).toEqual([
      { name: 'index_BrowserHistoryBean_time' },
      { name: 'index_ComputeHistoryBean_time' },
    ]);
  });
});
