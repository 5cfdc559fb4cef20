import { Money } from '@/tax/Money';

/** A bracket's rate as the table writes it ("0.10") in percent ("10%"). */
export function ratePercentText(rate: string): string {
  return `${Money.short(Money.parse(rate).times(100))}%`;
}

/** A fixed-form amount with thousands separators. */
export function groupedText(fixed: string): string {
  return Money.grouped(Money.parse(fixed));
}

/** The switch of the 60000 rule, and its line in a shared result. */
export const SIXTY_THOUSAND_LABEL = '上年度在本单位全年任职且收入不超过6万元';
