import Big from 'big.js';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { compareBonusTaxation } from './BonusTaxChoice';
import { Money } from './Money';
import { optimalBonusSplit } from './OptimalBonusSplit';

// Each generated case searches a few thousand candidates; on a loaded machine that is slow.
vi.setConfig({ testTimeout: 120_000 });

const TAX_YEAR = 2026;

describe('optimalBonusSplit', () => {
  it.each([
    {
      why: 'the worked example: the bonus comes down to just below 36000, the wage in whole cents',
      // P 220000, T = 130000 − b. b 35999.92 (today's 40000 less 12 cents × 33334): 1079.9976 → 1080.00,
      // T 94000.08: 6880.008 → 6880.01. 35999.80 also gives 7960.01 but lies farther from today's bonus.
      input: { bonus: '40000', wage: '15000', insurance: '1500', deductions: '1000' },
      split: { bonus: '35999.92', monthlyWage: '15333.34', totalTax: '7960.01', currentTotalTax: '10270.00' },
      saving: '2309.99',
    },
    {
      why: 'a wage at 10 %: move pay into the bonus until T is down to 36000',
      // T = 60000 − b: 3 % on the bonus against 10 % on the wage up to b 24000, then 3 % against 3 %:
      // 1800 for every b from 24000 to 36000; 24000 is nearest today's 0.
      input: { bonus: '', wage: '10000', insurance: '', deductions: '' },
      split: { bonus: '24000.00', monthlyWage: '8000.00', totalTax: '1800.00', currentTotalTax: '3480.00' },
      saving: '1680.00',
    },
    {
      why: 'a high wage: the bonus up to 300000, where the separate rate reaches 20 % against 35 %',
      // T = 1140000 − b: b 144000 → 266280 + 14190 = 280470; b 300000 → 208080 + 58590 = 266670;
      // b 420000 → 166080 + 102340 = 268420.
      input: { bonus: '', wage: '100000', insurance: '', deductions: '' },
      split: {
        bonus: '300000.00',
        monthlyWage: '75000.00',
        totalTax: '266670.00',
        currentTotalTax: '331080.00',
      },
      saving: '64410.00',
    },
    {
      why: 'a small wage and a large bonus: pay goes back into the wage until T is 0',
      // P 86000, T = 20000 − b; 600 for any b ≤ 20000; b 20000.12: 600.0036 → 600.00 with T below 0,
      // and it is nearest today's 50000 (20000.24 gives 600.01).
      input: { bonus: '50000', wage: '3000', insurance: '500', deductions: '' },
      split: { bonus: '20000.12', monthlyWage: '5499.99', totalTax: '600.00', currentTotalTax: '4790.00' },
      saving: '4190.00',
    },
    {
      why: 'today’s split is already best: no tax either way',
      input: { bonus: '', wage: '5000', insurance: '', deductions: '' },
      split: { bonus: '0.00', monthlyWage: '5000.00', totalTax: '0.00', currentTotalTax: '0.00' },
      saving: '0.00',
    },
  ])('$why', ({ input, split, saving }) => {
    expect(optimalBonusSplit({ ...input, taxYear: TAX_YEAR })).toEqual({ ...split, saving });
  });

  it('has nothing to split in a year without the separate treatment', () => {
    expect(
      optimalBonusSplit({
        bonus: '40000',
        wage: '15000',
        insurance: '1500',
        deductions: '1000',
        taxYear: 2028,
      }),
    ).toBeNull();
  });

  it.each([
    ['15000.005', '0'],
    ['15000', '40000.001'],
  ])('refuses wage %s, bonus %s finer than a cent', (wage, bonus) => {
    expect(() =>
      optimalBonusSplit({ bonus, wage, insurance: '', deductions: '', taxYear: TAX_YEAR }),
    ).toThrow(RangeError);
  });
});

// An independent oracle: amounts as BigInt cents, taxes in units of 0.0001 yuan (cents × whole percents),
// the two tables written out again here, every split of the year tried.
type OracleBracket = readonly [upTo: bigint | null, percent: bigint, quickDeduction: bigint];
const ANNUAL: readonly OracleBracket[] = [
  [36_000n, 3n, 0n],
  [144_000n, 10n, 2_520n],
  [300_000n, 20n, 16_920n],
  [420_000n, 25n, 31_920n],
  [660_000n, 30n, 52_920n],
  [960_000n, 35n, 85_920n],
  [null, 45n, 181_920n],
];
const MONTHLY: readonly OracleBracket[] = [
  [3_000n, 3n, 0n],
  [12_000n, 10n, 210n],
  [25_000n, 20n, 1_410n],
  [35_000n, 25n, 2_660n],
  [55_000n, 30n, 4_410n],
  [80_000n, 35n, 7_160n],
  [null, 45n, 15_160n],
];

function taxCents(table: readonly OracleBracket[], cents: bigint, scale: bigint): bigint {
  if (cents <= 0n) return 0n;
  const found = table.find(([upTo]) => upTo === null || cents <= upTo * scale * 100n);
  if (found === undefined) throw new Error('no bracket');
  const units = cents * found[1] - found[2] * 10_000n;
  return (units + 50n) / 100n;
}

const toCents = (text: string) => BigInt(Money.parseOrZero(text).times(100).toFixed(0));

function bruteForce(wage: string, insurance: string, deductions: string, bonus: string) {
  const today = toCents(bonus);
  const pay = toCents(wage) * 12n + today;
  const lessened = (toCents(insurance) + toCents(deductions)) * 12n + 6_000_000n;
  const total = (b: bigint) => taxCents(ANNUAL, pay - b - lessened, 1n) + taxCents(MONTHLY, b, 12n);
  const distance = (b: bigint) => (b > today ? b - today : today - b);
  let best = today;
  let bestTotal = total(today);
  for (let b = today % 12n; b <= pay; b += 12n) {
    const t = total(b);
    if (t < bestTotal || (t === bestTotal && distance(b) < distance(best))) {
      best = b;
      bestTotal = t;
    }
  }
  const fixed = (c: bigint) => Money.fixed(new Big(c.toString()).div(100));
  return { bonus: fixed(best), monthlyWage: fixed((pay - best) / 12n), totalTax: fixed(bestTotal) };
}

describe('optimalBonusSplit against every split of the year, cent by cent of the wage', () => {
  it.each([
    ['9000', '900.37', '1000', '12345.67'], // the wage part crosses 36000 and 0, the bonus 36000
    ['15000', '1500', '1000', '40000'],
    ['13333.33', '2000', '3000', '0.05'],
    // Found by a random search: the least total, or the nearest of equal totals, lies beyond a few steps
    // of every breakpoint, where only the roundings of a flat stretch decide.
    ['7699.84', '197.76', '788.16', '37418.24'],
    ['11137.92', '47.36', '2425.28', '7114.24'],
    ['6293.76', '1861.76', '258.56', '24397.37'],
  ])('wage %s, insurance %s, deductions %s, bonus %s', (wage, insurance, deductions, bonus) => {
    const found = optimalBonusSplit({ bonus, wage, insurance, deductions, taxYear: TAX_YEAR });
    expect(found).toMatchObject(bruteForce(wage, insurance, deductions, bonus));
  });
});

const cents = (max: number) => fc.integer({ min: 0, max }).map((c) => Money.fixed(new Big(c).div(100)));

describe('optimalBonusSplit, property', () => {
  it('is never above any split on a coarse grid, keeps the year’s pay, and reports its own figures', () => {
    fc.assert(
      fc.property(
        cents(15_000_000),
        cents(500_000),
        cents(800_000),
        cents(200_000_000),
        (wage, insurance, deductions, bonus) => {
          const input = { bonus, wage, insurance, deductions, taxYear: TAX_YEAR };
          const best = optimalBonusSplit(input);
          if (best === null) throw new Error('2026 has the separate treatment');
          const pay = Money.parse(wage).times(12).plus(bonus);
          expect(Money.parse(best.monthlyWage).times(12).plus(best.bonus).eq(pay)).toBe(true);
          const separateTotal = (b: string, w: string) => {
            const { comparison } = compareBonusTaxation({ ...input, bonus: b, wage: w });
            if (comparison.kind !== 'choice') throw new Error('2026 has the choice');
            return Money.parse(comparison.separateTotal);
          };
          expect(Money.fixed(separateTotal(best.bonus, best.monthlyWage))).toBe(best.totalTax);
          expect(Money.fixed(separateTotal(bonus, wage))).toBe(best.currentTotalTax);
          expect(Money.fixed(Money.parse(best.currentTotalTax).minus(best.totalTax))).toBe(best.saving);
          // 40 monthly wages from 0 to the whole pay, in whole cents; the bonus is the rest.
          const top = pay.div(12).round(2, Big.roundDown);
          for (let i = 0; i <= 40; i++) {
            const w = top.times(i).div(40).round(2, Big.roundDown);
            const b = pay.minus(w.times(12));
            expect(Money.parse(best.totalTax).lte(separateTotal(Money.fixed(b), Money.fixed(w)))).toBe(true);
          }
        },
      ),
    );
  });
});
