import type { Locator, Page } from 'playwright-core';
import { choose, option, settledOn, stopped } from '../support/picker.ts';

const BASE = 'pages_category_page3/shopManagement';

export const SELLER_ROUTES = {
  centre: `${BASE}/shopManagement`,
  editProduct: `${BASE}/editProduct/editProduct`,
  editAuction: `${BASE}/editAuction/editAuction`,
  products: `${BASE}/shopCommodity/shopCommodity`,
  lots: `${BASE}/auctionList/auctionList`,
  orders: `${BASE}/shopOrder/shopOrder`,
  orderDetails: `${BASE}/orderDetails/orderDetails`,
  delivery: `${BASE}/logisticsDelivery/logisticsDelivery`,
} as const;

/** The visible frame of a route: the top one when the route is on the stack twice. */
export function frame(page: Page, route: string): Locator {
  return page.locator(`.page-frame[data-route="${route}"]:visible`).last();
}

/** The platform's dialog: its confirm button. */
export async function confirmDialog(page: Page): Promise<void> {
  await page.locator('.van-dialog__confirm:visible').click();
}

/** An entry of the platform's action sheet, or of a page's own. */
export async function chooseSheetEntry(page: Page, name: string): Promise<void> {
  await page.locator('.van-action-sheet__item:visible', { hasText: name }).click();
}

/** Picks the option of each column of a picker shown in `scope` (null leaves one), then confirms. */
export async function pick(scope: Locator, options: readonly (string | null)[]): Promise<void> {
  const picker = scope.locator('.van-picker:visible');
  // the popup has risen before anything is measured
  await stopped(picker);
  const frameBox = await picker.locator('.van-picker__columns').boundingBox();
  if (!frameBox) throw new Error('the picker has no columns');
  for (const [index, text] of options.entries()) {
    if (text === null) continue;
    const column = picker.locator('.van-picker-column').nth(index);
    const items = column.locator('.van-picker-column__item');
    const target = option(column, text);
    // a tap moves the column to the tapped option: step through visible ones until it shows
    for (let step = 0; step < 12; step += 1) {
      const box = await target.boundingBox();
      const centre = box ? box.y + box.height / 2 : NaN;
      if (centre > frameBox.y && centre < frameBox.y + frameBox.height) break;
      const boxes = await items.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().y));
      const inside = boxes
        .map((y, i) => [y, i] as const)
        .filter(([y]) => y > frameBox.y && y < frameBox.y + frameBox.height - 20);
      const edge = centre < frameBox.y ? inside[0] : inside.at(-1);
      if (!edge) break;
      const edgeItem = items.nth(edge[1]);
      const edgeText = await edgeItem.innerText();
      await edgeItem.click();
      await settledOn(column, edgeText);
    }
    await choose(column, text);
  }
  await picker.locator('.van-picker__confirm').click();
}

export class SellerEditor {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: string = SELLER_ROUTES.editProduct,
  ) {
    this.root = frame(page, route);
  }

  field(testId: string): Locator {
    return this.root.getByTestId(testId).locator('input, textarea').first();
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: '保存' }).click();
  }

  async chooseClass(first: string, second?: string): Promise<void> {
    await this.root.getByTestId('field-category').click();
    await pick(this.root, second ? [first, second] : [first]);
  }

  bands(): Promise<string[]> {
    return this.root.locator('[data-testid="picture-tile"] .strip__band').allInnerTexts();
  }

  /** "+" then the album; the files go to the chooser the platform opens */
  async addPictures(
    files: { name: string; mimeType: string; buffer: Buffer }[],
    firstTime: boolean,
  ): Promise<void> {
    await this.root.getByTestId('picture-add').click();
    await chooseSheetEntry(this.page, '从相册选择');
    const chooser = this.page.waitForEvent('filechooser');
    if (firstTime) await confirmDialog(this.page);
    await (await chooser).setFiles(files);
  }
}
