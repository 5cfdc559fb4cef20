import { describe, expect, it } from 'vitest';
import { ConflictAlgorithm } from './ConflictAlgorithm';
import { buildInsertStatement } from './buildInsertStatement';
import { quoteIdentifier } from './quoteIdentifier';

describe('buildInsertStatement', () => {
  it('quotes the names with backticks and binds the values, undefined as NULL', () => {
    expect(
      buildInsertStatement('ComputeHistoryBean', { id: undefined, desc: '1.00', time: '1704067200' }),
    ).toEqual({
      sql: 'INSERT OR ABORT INTO `ComputeHistoryBean` (`id`, `desc`, `time`) VALUES (?, ?, ?)',
      args: [null, '1.00', '1704067200'],
    });
  });

  it.each([
    [ConflictAlgorithm.rollback, 'INSERT OR ROLLBACK INTO `t` (`a`) VALUES (?)'],
    [ConflictAlgorithm.abort, 'INSERT OR ABORT INTO `t` (`a`) VALUES (?)'],
    [ConflictAlgorithm.fail, 'INSERT OR FAIL INTO `t` (`a`) VALUES (?)'],
    [ConflictAlgorithm.ignore, 'INSERT OR IGNORE INTO `t` (`a`) VALUES (?)'],
    [ConflictAlgorithm.replace, 'INSERT OR REPLACE INTO `t` (`a`) VALUES (?)'],
  ])('conflict algorithm %s', (algorithm, sql) => {
    expect(buildInsertStatement('t', { a: 1 }, algorithm).sql).toBe(sql);
  });

  it('an empty row inserts the default values', () => {
    expect(buildInsertStatement('t', {})).toEqual({
      sql: 'INSERT OR ABORT INTO `t` DEFAULT VALUES',
      args: [],
    });
  });

  it.each(['x; DROP TABLE y', 'a`b', '1abc', '', 'name with space', 'x"'])(
    'refuses the table name %j',
    (table) => {
      expect(() => buildInsertStatement(table, { a: 1 })).toThrow(RangeError);
    },
  );

  it('refuses a column name that is not an identifier', () => {
    expect(() => buildInsertStatement('t', { 'a) VALUES (1); DROP TABLE t; --': 1 })).toThrow(RangeError);
  });

  it('refuses a conflict algorithm outside the enum', () => {
    expect(() => buildInsertStatement('t', { a: 1 }, 'ABORT; DROP TABLE t' as ConflictAlgorithm)).toThrow(
      RangeError,
    );
  });
});

describe('quoteIdentifier', () => {
  it.each(['ComputeHistoryBean', 'desc', '_x1'])('accepts %s', (name) => {
    expect(quoteIdentifier(name)).toBe(`\`${name}\``);
  });
});
