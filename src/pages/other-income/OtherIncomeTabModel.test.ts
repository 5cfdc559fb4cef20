import { describe, expect, it, vi } from 'vitest';
import { DBUtils } from '@/db/DBUtils';
import { createDatabaseFactoryMemory } from '@/platform/sqlite/databaseFactoryMemory';
import { OtherIncomeType } from '@/tax/OtherIncomeType';
import { OtherIncomeTabModel } from './OtherIncomeTabModel';

async function openHistory() {
  const db = new DBUtils(createDatabaseFactoryMemory());
  await db.initDB();
  return db;
}

describe('OtherIncomeTabModel', () => {
  it('starts on the input view with the type’s title', () => {
    const model = new OtherIncomeTabModel(OtherIncomeType.byChance);
    expect([model.title, model.isComputed, model.result]).toEqual(['利息、股息', false, undefined]);
  });

  it('records the shown result with the time of the write in whole seconds, truncated', async () => {
    const db = await openHistory();
    let now = 1704067200_000;
    const model = new OtherIncomeTabModel(OtherIncomeType.royalties, {
      history: () => db.computeHistoryDao,
      clock: () => now,
    });
    model.showResult('2692.00');
    now = 1704067259_999;
    await model.saveHistory();
    expect(await db.computeHistoryDao.findAllRecords()).toEqual([
      expect.objectContaining({
        id: 1,
        title: '稿酬计算',
        desc: '2692.00',
        time: '1704067259',
        icon: undefined,
      }),
    ]);
  });

  it('writes to the run database by default', async () => {
    const db = await openHistory();
    vi.spyOn(DBUtils, 'instance', 'get').mockReturnValue(db);
    const model = new OtherIncomeTabModel(OtherIncomeType.work);
    model.showResult('800.00');
    await model.saveHistory();
    expect((await db.computeHistoryDao.findAllRecords()).map((row) => row.title)).toEqual(['劳动报酬计算']);
  });

  it('on a device without room the result stays and the person is told, once a run', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tellUser = vi.fn();
    const db = new DBUtils(createDatabaseFactoryMemory(), undefined, tellUser);
    await db.initDB();
    vi.spyOn(DBUtils, 'instance', 'get').mockReturnValue(db);
    const sql = db.database.database;
    // The file may not grow: rows like the calculator's go in until SQLite finds the disk full.
    const [{ page_count: pages }] = await sql.rawQuery('PRAGMA page_count');
    await sql.rawQuery(`PRAGMA max_page_count = ${Number(pages) + 1}`);
    const fill = { title: '劳动报酬计算', desc: '800.00', time: '1704067200' };
    await expect(async () => {
      for (let i = 0; i < 10_000; i++) await db.computeHistoryDao.insertRecord(fill);
    }).rejects.toThrow(/full/);
    const stored = await sql.rawQuery('SELECT count(*) AS n FROM ComputeHistoryBean');

    const model = new OtherIncomeTabModel(OtherIncomeType.work);
    for (const result of ['800.00', '2560.00']) {
      model.showResult(result);
      await model.saveHistory();
      expect([model.isComputed, model.result]).toEqual([true, result]);
    }
    expect(tellUser.mock.calls).toEqual([['存储空间不足，计算记录未保存']]);
    expect(await sql.rawQuery('SELECT count(*) AS n FROM ComputeHistoryBean')).toEqual(stored);
  });

  it('resolves and only warns when the insert fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = await openHistory();
    const error = new Error('disk full');
    vi.spyOn(db.computeHistoryDao, 'insertRecord').mockRejectedValue(error);
    const notSaved = vi.fn();
    const model = new OtherIncomeTabModel(OtherIncomeType.lease, {
      history: () => db.computeHistoryDao,
      notSaved,
    });
    await expect(model.saveHistory()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(notSaved).toHaveBeenCalledWith(error);
  });
});
