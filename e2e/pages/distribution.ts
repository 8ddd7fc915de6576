/*
 * Holds the distribution routes and two readers for results that are not in the page's text: a QR
 * code on a canvas and the recorded clipboard entries. Both run code in the browser and hand plain
 * data back.
 */
import type { Page } from 'playwright-core';
import jsQR from 'jsqr';

export const CENTRE_ROUTE = 'pages_category_page1/distributionModule/index';
export const RECRUIT_ROUTE = 'pages_category_page1/distributionModule/recruit';
export const HUB_ROUTE = 'pages_category_page1/distributionModule/salesIndex';
export const PROMOTION_ROUTE = 'pages_category_page1/distributionModule/promotion';
export const INVITE_ROUTE = 'pages_category_page1/distributionModule/invite';
export const COMMODITY_ROUTE = 'pages_category_page1/distributionModule/commodity';
export const ORDERS_ROUTE = 'pages_category_page1/distributionModule/distributionOrder';
export const SHARE_ROUTE = 'pages_category_page1/distributionModule/shareProduct';

export const frame = (page: Page, route: string) =>
  page.locator(`.page-frame[data-route="${route}"]:visible`).first();

/** Reads the QR code drawn on the visible page's canvas, as a phone's camera would. */
export async function decodeQr(page: Page, route: string): Promise<string | null> {
  const canvas = frame(page, route).locator('canvas');
  // Waits for the canvas to be visible, which does not by itself mean that the code is drawn.
  await canvas.waitFor({ state: 'visible' });
  const pixels = await canvas.evaluate((element) => {
    const surface = element as HTMLCanvasElement;
    const context = surface.getContext('2d');
    if (!context) return null;
    const { data, width, height } = context.getImageData(0, 0, surface.width, surface.height);
    // The pixels go back as a plain array and are turned into a clamped array again for jsQR.
    // There are four values per pixel, so a 200 by 200 canvas sends 160000.
    return { data: Array.from(data), width, height };
  });
  if (!pixels) return null;
  // Null covers both a missing 2d context and a picture in which jsQR finds no code.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

/** What the app put on the clipboard, oldest first. */
export function clipboard(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { __corvaneTest: { clipboard: string[] } }).__corvaneTest.clipboard,
  ]);
}
