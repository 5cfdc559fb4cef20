import type { Locator, Page } from '@playwright/test';

/** The newest toast with this text (an older one may still be fading out). */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.adm-toast-main').filter({ hasText: text }).last();
