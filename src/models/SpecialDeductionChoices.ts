/**
 * What a person chose in one special-deduction category, as the device keeps it between openings of the
 * screen: the chosen option by its label (so a reordered or renamed option is not taken for another), the
 * answer to the category's yes/no question and the typed amount, each only where the category has one.
 */
export interface SpecialDeductionChoice {
  readonly kind: number;
  readonly option: string;
  readonly yes?: boolean;
  readonly entry?: string;
}

/** The version of the stored form below; a stored text of another version is not read. */
export const CHOICES_VERSION = 1;

/** The stored form: `{"version":1,"choices":[{"kind":0,"option":"1个子女","yes":false}, …]}`. */
export function encodeChoices(choices: readonly SpecialDeductionChoice[]): string {
  return JSON.stringify({ version: CHOICES_VERSION, choices });
}

function isChoice(value: unknown): value is SpecialDeductionChoice {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { kind, option, yes, entry } = value as Record<string, unknown>;
  return (
    Number.isInteger(kind) &&
    typeof option === 'string' &&
    (yes === undefined || typeof yes === 'boolean') &&
    (entry === undefined || typeof entry === 'string')
  );
}

/**
 * The choices of a stored text, or null when there is none or it cannot be read (not JSON, another version,
 * another shape): a text this app cannot read counts as nothing stored.
 */
export function decodeChoices(text: string | null): readonly SpecialDeductionChoice[] | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { version, choices } = parsed as Record<string, unknown>;
  if (version !== CHOICES_VERSION || !Array.isArray(choices) || !choices.every(isChoice)) return null;
  return choices;
}
