import { argumentMap, type RouteArguments } from '@/platform/navigation/RouteArguments';
import { Money } from '@/tax/Money';

export const SETTLEMENT_ROUTE = '/annual/settlement';

/**
 * The year's amounts another page fills in (the year page, from its twelve months); amount texts, each key
 * optional. The keys are those of the estimate's input.
 */
export interface SettlementArguments {
  /** 全年工资薪金收入. */
  readonly wages?: string;
  /** 全年个人负担五险一金. */
  readonly insurance?: string;
  /** 全年专项附加扣除. */
  readonly specialDeductions?: string;
  /** 已预缴税额. */
  readonly prepaid?: string;
}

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
