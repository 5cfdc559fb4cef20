import { Money } from '@/tax/Money';

/** A rate of the engine's tables ("0.20") as the panels write it ("20%"). */
export function percentText(rate: string): string {
  return `${Money.short(Money.parse(rate).times(100))}%`;
}
