/*
 * Holds the routes used by the promotion and zodiac card tests, and reads back the pictures
 * recorded on the page's window.
 */
import type { Page } from 'playwright-core';

export const AMBASSADOR_ROUTE = 'pages_category_page2/extensionOfficer/index';
export const REVENUE_ROUTE = 'pages_category_page2/extensionOfficer/promotionRevenueList';
export const ROLE_POSTER_ROUTE = 'pages_category_page2/shareEntry/index';
export const AGENCY_ROUTE = 'pages_category_page2/extensionOfficer/applyForAgency';
export const ZODIAC_ROUTE = 'pages_category_page2/activity/index';
export const CARDS_ROUTE = 'pages_category_page2/activity/haveGotDetails';

/** The pictures the app saved to the album, oldest first. */
export function savedPictures(page: Page): Promise<string[]> {
  // The list is copied inside the page and sent back serialised, so later saves do not alter an
  // array already returned.
  return page.evaluate(() => [
    ...(window as unknown as { __corvaneTest: { saved: string[] } }).__corvaneTest.saved,
  ]);
}
