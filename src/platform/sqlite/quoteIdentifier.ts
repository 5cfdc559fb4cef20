const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Quotes a table or column name with backticks after checking that it is a
 * plain identifier (letters, digits, underscore; not starting with a digit).
 * Names cannot be bound as parameters, so anything else is refused.
 */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) {
    throw new RangeError(`Invalid SQL identifier: ${JSON.stringify(name)}`);
  }
  return `\`${name}\``;
}
