import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdFreeCountManager } from './AdFreeCountManager';
import { AdTestBed } from '@/test-support/AdTestBed';

// Thousands of generated cases: on a loaded machine a test takes many times the default 5 s.
vi.setConfig({ testTimeout: 60_000 });

// The free-use record in the preference store may hold anything an older build, another app or a torn
// write left there: only a JSON object of integers is taken, anything else is ignored and overwritten later.

const RAW_KEY = 'pref.freeCount';

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
});

const record = fc.dictionary(fc.string({ maxLength: 6 }), fc.integer(), { maxKeys: 4 });
const notAnInteger = fc.oneof(
  fc.double({ noNaN: true }).filter((n) => !Number.isInteger(n)),
  fc.string({ maxLength: 6 }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
);

/** Raw store contents that are not a JSON object of integers, each kind made so by construction. */
const corrupt = fc.oneof(
  // Not JSON at all (a trailing "}" never closes a JSON text that is a string).
  fc.string({ maxLength: 20 }).map((text) => `${text}}`),
  // JSON, but not a text.
  fc
    .jsonValue()
    .filter((value) => typeof value !== 'string')
    .map((value) => JSON.stringify(value)),
  // A text that is not JSON (a leading "}" never starts one).
  fc.string({ maxLength: 20 }).map((text) => JSON.stringify(`}${text}`)),
  // JSON that is not an object.
  fc
    .oneof(fc.integer(), fc.array(fc.integer()), fc.string(), fc.boolean(), fc.constant(null))
    .map((value) => JSON.stringify(JSON.stringify(value))),
  // An object with at least one value that is not an integer.
  fc
    .tuple(record, fc.string({ maxLength: 4 }), notAnInteger)
    .map(([good, key, bad]) => JSON.stringify(JSON.stringify({ ...good, [`x${key}`]: bad }))),
  // Numbers JSON can write but no integer is.
  fc
    .constantFrom('{"0": 1e400}', '{"0": -1e400}', '{"0": 1.5}', '{"0": "1"}')
    .map((text) => JSON.stringify(text)),
);

describe('the stored free-use record', () => {
  it('is ignored when it is not a JSON object of integers: the map keeps what it had', () => {
    fc.assert(
      fc.property(record, corrupt, (before, raw) => {
        const manager = new AdFreeCountManager();
        manager.freeCount.merge(before);
        bed.preferences.setItem(RAW_KEY, raw);
        expect(() => manager.initFreeCount()).not.toThrow();
        expect(Object.fromEntries(manager.freeCount)).toEqual(before);
      }),
      { numRuns: 2000 },
    );
  });

  it('is taken when it is one', () => {
    fc.assert(
      fc.property(record, (stored) => {
        const manager = new AdFreeCountManager();
        bed.preferences.setItem(RAW_KEY, JSON.stringify(JSON.stringify(stored)));
        manager.initFreeCount();
        expect(Object.fromEntries(manager.freeCount)).toEqual(stored);
      }),
      { numRuns: 2000 },
    );
  });

  it('is replaced by a sound one on the next write, which the next start reads back', async () => {
    await fc.assert(
      fc.asyncProperty(corrupt, fc.nat(), async (raw, count) => {
        bed.preferences.setItem(RAW_KEY, raw);
        const manager = new AdFreeCountManager();
        manager.initFreeCount();
        await manager.setFreeCount(count);
        const next = new AdFreeCountManager();
        next.initFreeCount();
        expect(Object.fromEntries(next.freeCount)).toEqual({ '0': count });
      }),
      { numRuns: 2000 },
    );
  });
});
