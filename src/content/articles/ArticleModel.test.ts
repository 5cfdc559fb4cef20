/*
 * Pins how an article's view count follows from its id and the clock, and what opening an article
 * writes to the history. Most count tests pass a clock function to the model, while the first
 * table fakes the system time instead. The history tests hand saveHistory a function that yields
 * the store, so they can collect rows in memory or make either the lookup or the insert fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ArticleModel,
  VIEW_COUNT_START_SECONDS,
  viewCountAt,
  type BrowserHistoryRow,
  type BrowserHistorySource,
} from './ArticleModel';

/**
 * The constant is in seconds, while the clocks passed to the model answer milliseconds.
 */
const START_MS = VIEW_COUNT_START_SECONDS * 1000;

afterEach(() => {
  // Without this the faked system time of the first table would carry over into later tests.
  vi.useRealTimers();
});

describe('view count', () => {
  // [id, at the start moment, 6 s later]
  it.each([
    [0, 5000, 5005],
    [1, 4750, 4754],
    [2, 4500, 4504],
    [3, 4250, 4254],
    [4, 4000, 4004],
    [10, 4000, 4004],
    [11, 3800, 3803],
    [12, 3600, 3603],
    [13, 3400, 3403],
    [14, 3200, 3203],
  ])('article %i counts %i at the start moment and %i six seconds later', (id, atStart, later) => {
    vi.useFakeTimers();
    vi.setSystemTime(START_MS);
    expect(new ArticleModel('', id, '', '').viewCount).toBe(atStart);
    // A new model is needed after moving the clock, because an existing one keeps its count.
    vi.setSystemTime(START_MS + 6000);
    expect(new ArticleModel('', id, '', '').viewCount).toBe(later);
  });

  it.each([
    ['the last millisecond of the first step', START_MS + 5999, 5000],
    ['a fraction of a second is dropped, not rounded', START_MS + 11_999, 5005],
    ['5 s before the start: the step count truncates toward zero', START_MS - 5000, 5000],
    ['a day later', START_MS + 86_400_000, 5000 + (86_400 / 6) * 5],
  ])('%s', (_, now, expected) => {
    // Article 0 gains 5 views per full 6 seconds: 11,999 ms is 11 whole seconds, one step, so
    // 5005. A day is 14,400 steps, so 5000 + 72,000 = 77,000.
    expect(new ArticleModel('', 0, '', '', () => now).viewCount).toBe(expected);
  });

  // A device clock set before the start moment: every article shows its start count, never less.
  describe.each([
    ['7 s before the start', START_MS - 7000],
    ['a day before the start', START_MS - 86_400_000],
    ['the clock at 1970-01-02 (showed -1444770665)', 93_604_000],
    ['the clock at the epoch', 0],
    ['a clock before the epoch', -86_400_000],
  ])('%s', (_, now) => {
    // Seven seconds before the start is more than a full step back, so truncation alone would not
    // keep article 0 at 5000.
    it.each([
      [0, 5000],
      [4, 4000],
      [10, 4000],
      [14, 3200],
    ])('article %i counts %i', (id, expected) => {
      expect(new ArticleModel('', id, '', '', () => now).viewCount).toBe(expected);
    });
  });

  it('is fixed when the article is created', () => {
    let now = START_MS;
    const model = new ArticleModel('', 1, '', '', () => now);
    now += 60_000;
    // The clock function now answers a minute later, yet the count stays that of the creation.
    expect(model.viewCount).toBe(4750);
  });

  // Ids past the lists: only the last digit and the list (below 10 or not) count.
  it.each([
    [9, 2750],
    [20, 4000],
    [25, 3000],
  ])('id %i counts %i at the start moment', (id, expected) => {
    // Below 10 the count drops by 250 per id, so 9 gives 5000 - 2250 = 2750. From 10 on it drops
    // by 200 per last digit, so 25 gives 4000 - 1000 = 3000.
    expect(viewCountAt(id, VIEW_COUNT_START_SECONDS)).toBe(expected);
  });
});

// The rows as the history database receives them; its own tests and the articles tab's show them stored.
describe('saveHistory', () => {
  function openHistory() {
    const rows: BrowserHistoryRow[] = [];
    return { rows, insertRecord: async (row: BrowserHistoryRow) => void rows.push(row) };
  }

  it('writes title, whole seconds as digits and the article id, and no row id', async () => {
    const dao = openHistory();
    const model = new ArticleModel(
      '正文',
      12,
      'tax_about_list_12.png',
      '推动高水平科技自立自强',
      () => 1733824402_999,
    );
    await model.saveHistory(() => dao);
    // The 999 milliseconds are dropped; rounding would give a time ending in 403.
    expect(dao.rows).toEqual([{ title: '推动高水平科技自立自强', time: '1733824402', articleId: 12 }]);
  });

  it('writes the time of the opening, not of the creation', async () => {
    const dao = openHistory();
    let now = START_MS;
    const model = new ArticleModel('', 3, '', '纳税人的义务', () => now);
    // Moved between creation and saving, so a time remembered from the constructor would fail the
    // check below.
    now = 1767225600_000;
    await model.saveHistory(() => dao);
    expect(dao.rows.map((row) => row.time)).toEqual(['1767225600']);
  });

  it.each<[string, BrowserHistorySource]>([
    [
      'the database is not open',
      () => {
        // Thrown synchronously while the store is being looked up, unlike the next case, where the
        // store is found and its promise rejects.
        throw new Error('DBUtils: the database is not open');
      },
    ],
    ['the insert fails', () => ({ insertRecord: () => Promise.reject(new Error('disk full')) })],
  ])('resolves and only warns when %s', async (_, history) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = new ArticleModel('', 0, '', '现行税收制度');
    // A failed history write must not reach the caller, so opening an article does not depend on
    // the database.
    await expect(model.saveHistory(history)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });
});
