import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdFreeCountManager } from './AdFreeCountManager';
import { AdShowFeed } from './AdShowFeed';
import { AdTestBed } from '@/test-support/AdTestBed';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
});

const stored = (key: string) => {
  const raw = bed.preferences.getItem(`pref.${key}`);
  return raw === null ? null : (JSON.parse(raw) as unknown);
};

describe('first-run free use', () => {
  it('is granted on the first start: the flag and {"0": 1}', async () => {
    await AdShowFeed.grantFirstRunFreeUse();
    expect(stored('keyIsGetFreeCount')).toBe(true);
    expect(JSON.parse(stored('freeCount') as string)).toEqual({ '0': 1 });
    expect(Object.fromEntries(AdShowFeed.freeCountManager.freeCount)).toEqual({ '0': 1 });
  });

  it('later starts leave both as they are', async () => {
    await AdShowFeed.grantFirstRunFreeUse();
    await AdShowFeed.freeCountManager.setFreeCount(0);
    await AdShowFeed.grantFirstRunFreeUse();
    expect(stored('keyIsGetFreeCount')).toBe(true);
    expect(JSON.parse(stored('freeCount') as string)).toEqual({ '0': 0 });
  });

  it('a start after the flag was set, without a record, writes no record', async () => {
    bed.preferences.setItem('pref.keyIsGetFreeCount', 'true');
    await AdShowFeed.grantFirstRunFreeUse();
    expect(stored('freeCount')).toBeNull();
  });
});

describe('the free-use record', () => {
  it.each([
    ['{"0":2}', { '0': 2 }],
    ['{"0":2,"5":-1}', { '0': 2, '5': -1 }],
    ['{}', {}],
    ['{"0":1.5}', {}],
    ['{"0":"1"}', {}],
    ['{"0":2,"1":null}', {}],
    ['[1,2]', {}],
    ['3', {}],
    ['null', {}],
    ['not json', {}],
  ])('the stored text %s is read as %j', (text, entries) => {
    bed.preferences.setItem('pref.freeCount', JSON.stringify(text));
    // The gate's init hook reads the record.
    expect(Object.fromEntries(AdShowFeed.freeCountManager.freeCount)).toEqual(entries);
  });

  it('is empty when nothing is stored', () => {
    const manager = new AdFreeCountManager();
    manager.initFreeCount();
    expect(manager.freeCount.size).toBe(0);
  });

  it('setFreeCount tells readers and writes the whole record', async () => {
    const manager = new AdFreeCountManager();
    const reads: (number | undefined)[] = [];
    const dispose = autorun(() => void reads.push(manager.freeCount.get('0')));
    await manager.setFreeCount(3);
    dispose();
    expect(reads).toEqual([undefined, 3]);
    expect(JSON.parse(stored('freeCount') as string)).toEqual({ '0': 3 });
  });
});
