import type { Locator } from '@playwright/test';

/** Types into a field key by key, as a person on the phone's keyboard does. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.pressSequentially(text);
}
