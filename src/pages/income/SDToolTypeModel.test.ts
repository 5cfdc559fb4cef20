import { describe, expect, it, vi } from 'vitest';
import { DBUtils } from '../../db/DBUtils';
import { createDatabaseFactoryMemory } from '../../platform/sqlite/databaseFactoryMemory';
import { SDIncomeType } from '../../tax/SDIncomeType';
import { SDToolTypeModel } from './SDToolTypeModel';

async function openHistory() {
  const db = new DBUtils(createDatabaseFactoryMemory());
  await db.initDB();
  return db;
}

describe('SDToolTypeModel', () => {
  it('starts on the input view with the type’s title', () => {
    const model = new SDToolTypeModel(SDIncomeType.byChance);
    expect([model.title, model.isComputed, model.result]).toEqual(['利息、股息', false, undefined]);
  });

  it('records the shown result with the time of the write in whole seconds, truncated', async () => {
    const db = await openHistory();
    let now = 1704067200_000;
    const model = new SDToolTypeModel(SDIncomeType.royalties, {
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
    const model = new SDToolTypeModel(SDIncomeType.work);
    model.showResult('800.00');
    await model.saveHistory();
    expect((await db.computeHistoryDao.findAllRecords()).map((row) => row.title)).toEqual(['劳动报酬计算']);
  });

  it('resolves and only warns when the insert fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const db = await openHistory();
    vi.spyOn(db.computeHistoryDao, 'insertRecord').mockRejectedValue(new Error('disk full'));
    const model = new SDToolTypeModel(SDIncomeType.lease, { history: () => db.computeHistoryDao });
    await expect(model.saveHistory()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
