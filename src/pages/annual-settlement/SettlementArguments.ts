import { argumentMap, type RouteArguments } from '@/platform/navigation/RouteArguments';
import { Money } from '@/tax/Money';
import { SETTLEMENT_ROUTE, type SettlementArguments } from './route';

const KEYS = ['wages', 'insurance', 'specialDeductions', 'prepaid'] as const;

/**
 * Reads the amounts the page was opened with: none when it was opened without arguments (from the menu);
 * otherwise every key present must be a non-negative decimal text, or the opener made a mistake and it
 * throws.
 */
export function readSettlementArguments(value: RouteArguments): SettlementArguments {
  if (value === undefined || value === null) return {};
  const args = argumentMap(value);
  if (args === undefined) throw new TypeError(`"${SETTLEMENT_ROUTE}" needs its arguments as a map`);
  const read: Record<string, string> = {};
  for (const key of KEYS) {
    const text = args[key];
    if (text === undefined) continue;
    if (typeof text !== 'string' || !Money.isAmountText(text) || text.startsWith('-')) {
      throw new TypeError(`"${SETTLEMENT_ROUTE}" needs "${key}" as a decimal text ≥ 0, got ${String(text)}`);
    }
    read[key] = text;
  }
  return read;
}
