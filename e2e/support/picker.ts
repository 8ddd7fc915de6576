import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// Vant's popups slide in and its picker columns glide to a tapped option: a tap that lands while
// something still moves hits the wrong place, and a confirm reads the option the column stopped on.

/** waits until nothing in `scope` is moving: no transition or animation that ends runs there */
export async function stopped(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.evaluate(async (root) => {
        // a transition begins a frame or two after its element came: look after three frames
        const top = root.getBoundingClientRect().top;
        for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
        const popup = root.closest('.van-popup');
        const moving = [...root.getAnimations({ subtree: true }), ...(popup?.getAnimations() ?? [])];
        // a spinner turns for ever
        const ending = moving.filter((motion) => motion.effect?.getComputedTiming().endTime !== Infinity);
        return ending.length + (root.getBoundingClientRect().top === top ? 0 : 1);
      }),
    )
    .toBe(0);
}

/** waits until nothing on the page is moving, before a picture of it is taken */
export const still = (page: Page): Promise<void> => stopped(page.locator('body'));

/** the option of a column whose text is exactly `text` */
export function option(column: Locator, text: string): Locator {
  return column
    .locator('.van-picker-column__item')
    .filter({ has: column.page().getByText(text, { exact: true }) });
}

/** waits until the column has selected the option `text` and has stopped moving */
export async function settledOn(column: Locator, text: string): Promise<void> {
  await expect.poll(() => column.locator('.van-picker-column__item--selected').innerText()).toBe(text);
  await stopped(column);
}

/** taps the option `text` of a picker column once the picker holds still, and waits until it is chosen */
export async function choose(column: Locator, text: string): Promise<void> {
  await stopped(column);
  await option(column, text).click();
  await settledOn(column, text);
}
