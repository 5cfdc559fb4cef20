import { describe, expect, it } from 'vitest';
import { deductionFigures } from './deductionFigures';

describe('the explainer figures as the wage calculator counts them', () => {
  it.each([
    // figure, the law's amount, and how the catalogue gives it
    ['childrenPerChild', '2000'], // option "1个子女"
    ['childrenEachParent', '1000'], // 2000 × 0.5
    ['bothParentsShare', '50%'], // 0.5 × 100
    ['housingLoan', '1000'],
    ['rentTiers', ['1500', '1100', '800']], // the three rent options, highest tier first
    ['elderlyOnlyChild', '3000'],
    ['elderlyShareCap', '1500'],
    ['degreePerMonth', '400'],
    ['certificatePerYear', '3600'], // 300 a month × 12
    ['degreeYearWithCertificate', '8400'], // 400 × 12 + 3600
    ['infantPerChild', '2000'], // option "1个婴幼儿"
  ])('%s is %j', (name, expected) => {
    expect(deductionFigures()[name as keyof ReturnType<typeof deductionFigures>]).toEqual(expected);
  });
});
