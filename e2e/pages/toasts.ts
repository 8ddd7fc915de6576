import type { Locator, Page } from 'playwright-core';

/** The toast of the platform that holds the text. */
export function toast(page: Page, text: string): Locator {
  return page.locator('.platform-toast').filter({ hasText: text });
}
