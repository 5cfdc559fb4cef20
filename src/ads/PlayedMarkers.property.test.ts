import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import { PlayedMarkers } from './PlayedMarkers';

// Thousands of generated cases: on a loaded machine a test takes many times the default 5 s.
vi.setConfig({ testTimeout: 60_000 });

// A played marker counts only when it holds today's date as this app writes it; anything else in the
// preference store under that key (a torn write, another format, another type) reads as not played.

let bed: AdTestBed;

beforeEach(async () => {
  bed = await AdTestBed.create();
});

const day = fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true });
const featureName = fc.oneof(
  fc.constantFrom('income_0', 'income_6', 'download'),
  fc.string({ maxLength: 8 }),
);
const dateText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const pad = (n: number) => String(n).padStart(2, '0');

/** Raw store contents that are not today's marker, given today. */
const notToday = (today: Date) =>
  fc.oneof(
    fc.string({ maxLength: 16 }),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    // Other days, and today written the way other code writes dates.
    day.map((other) => JSON.stringify(dateText(other))),
    fc.constantFrom(
      JSON.stringify(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`),
      JSON.stringify(` ${dateText(today)}`),
      JSON.stringify(`${dateText(today)}\n`),
      dateText(today),
      JSON.stringify([dateText(today)]),
      JSON.stringify({ date: dateText(today) }),
      JSON.stringify(today.getTime()),
    ),
  );

describe('a played marker', () => {
  it('that is not today’s date text reads as not played, and saving it makes it today’s', async () => {
    await fc.assert(
      fc.asyncProperty(
        day.chain((today) => fc.tuple(fc.constant(today), notToday(today), featureName)),
        async ([today, raw, name]) => {
          fc.pre(raw !== JSON.stringify(dateText(today)));
          const markers = new PlayedMarkers(() => today);
          bed.preferences.setItem(`pref.key_has_played_${name}`, raw);
          expect(markers.hasPlayed(name)).toBe(false);
          await markers.savePlayed(name);
          expect(markers.hasPlayed(name)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('of one feature never marks another', async () => {
    await fc.assert(
      fc.asyncProperty(day, featureName, featureName, async (today, a, b) => {
        fc.pre(a !== b);
        bed.preferences.values.clear();
        const markers = new PlayedMarkers(() => today);
        await markers.savePlayed(a);
        expect(markers.hasPlayed(b)).toBe(false);
      }),
      { numRuns: 2000 },
    );
  });
});
