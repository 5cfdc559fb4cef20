import type { Locator } from '@playwright/test';

/** Types into a field key by key, as a person on the phone's keyboard does. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.pressSequentially(text);
}

/**
 * Pastes into a field at its cursor (the end, after a tap): the whole text arrives as one edit, as a paste
 * from the phone's clipboard does.
 */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.page().keyboard.insertText(text);
}
