import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const GOODS_DETAILS_ROUTE = routePaths.goodsDetails;

/** Goods details on top of the stack, with its SKU picker. */
export class GoodsDetailsPage {
  readonly root: Locator;
  readonly picker: SkuPicker;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${GOODS_DETAILS_ROUTE}"]`).last();
    this.picker = new SkuPicker(this.root.getByTestId('sku-picker'));
  }

  title(): Locator {
    return this.root.locator('.activity__name');
  }

  /** a button of the bottom bar: "立即购买", "我要开团", "单独购买", "我要议价" */
  async tap(text: string): Promise<void> {
    await this.root.locator('.details__bar').getByRole('button', { name: text }).click();
  }

  openGroups(): Locator {
    return this.root.getByTestId('open-group');
  }

  async joinFirstGroup(): Promise<void> {
    await this.openGroups().first().getByRole('button', { name: '和Ta拼' }).click();
  }
}

/** The bottom popup that chooses a variant and a quantity. */
export class SkuPicker {
  constructor(readonly root: Locator) {}

  /** the chip whose label is exactly the text */
  chip(label: string): Locator {
    return this.root.locator('.sku__chip').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) });
  }

  async choose(label: string): Promise<void> {
    await this.chip(label).click();
  }

  stock(): Locator {
    return this.root.getByTestId('sku-stock');
  }

  price(): Locator {
    return this.root.locator('.sku__price');
  }

  quantity(): Locator {
    return this.root.getByTestId('sku-quantity');
  }

  async more(): Promise<void> {
    await this.root.getByRole('button', { name: '增加' }).click();
  }

  async confirm(text = '确认'): Promise<void> {
    await this.root.locator('.sku__bar').getByRole('button', { name: text }).click();
  }
}
