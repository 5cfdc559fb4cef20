import { describe, expect, it } from 'vitest';
import { insuranceExceedsWage } from './WageInsurance';

describe('insuranceExceedsWage', () => {
  it.each([
    ['10000', '2250', false],
    ['10000', '10000', false],
    ['10000', '10000.01', true],
    ['0.01', '0.02', true],
    ['0.02', '0.01', false],
    ['5000', '', false],
    ['', '', false],
    ['', '1', true],
    ['0', '0.01', true],
    ['12.', '12.00', false],
    ['99999999.99', '99999999.99', false],
  ])('wage %s, insurance %s: more than the wage %s', (wage, insurance, over) => {
    expect(insuranceExceedsWage(wage, insurance)).toBe(over);
  });
});
