import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';
import { choose, stopped } from '../support/picker.ts';

export const ADDRESS_LIST_ROUTE = routePaths.address;
export const ADDRESS_FORM_ROUTE = routePaths.addAddress;

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last();

/** The address list on top of the stack. */
export class AddressListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, ADDRESS_LIST_ROUTE);
  }

  rows(): Locator {
    return this.root.getByTestId('address-row');
  }

  /** taps the row that holds the text */
  async choose(text: string): Promise<void> {
    await this.rows().filter({ hasText: text }).click();
  }

  async add(): Promise<void> {
    await this.root.getByRole('button', { name: '添加新地址' }).click();
  }

  async edit(text: string): Promise<void> {
    await this.rows().filter({ hasText: text }).getByTestId('address-edit').click();
  }

  async backArrow(): Promise<void> {
    await this.root.getByRole('button', { name: '返回' }).click();
  }
}

export interface NewAddress {
  name: string;
  phone: string;
  /** the names to pick in the region picker, one per column */
  region: [string, string, string];
  detail: string;
  tag?: string;
}

/** The address form on top of the stack. */
export class AddressFormPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, ADDRESS_FORM_ROUTE);
  }

  async fill(address: NewAddress): Promise<void> {
    await this.root.getByPlaceholder('请输入收货人姓名').fill(address.name);
    await this.root.getByPlaceholder('请输入手机号码').fill(address.phone);
    await this.root.getByTestId('region').click();
    await this.pick(address.region);
    await this.root.getByPlaceholder('街道、门牌号、小区、楼栋号、单元室等').fill(address.detail);
    if (address.tag) {
      await this.root.getByTestId('tag').click();
      await this.pick([address.tag]);
    }
  }

  /** taps one option per column of the open picker, then its confirm button */
  private async pick(names: readonly string[]): Promise<void> {
    const picker = this.page.locator('.van-popup--bottom:visible .van-picker');
    for (const [column, name] of names.entries())
      await choose(picker.locator('.van-picker-column').nth(column), name);
    await picker.locator('.van-picker__confirm').click();
    await picker.waitFor({ state: 'hidden' });
  }

  field(placeholder: string): Locator {
    return this.root.getByPlaceholder(placeholder);
  }

  tag(): Promise<string> {
    return this.root.getByTestId('tag').innerText();
  }

  async openRegion(): Promise<Locator> {
    await this.root.getByTestId('region').click();
    const picker = this.page.locator('.van-popup--bottom:visible .van-picker');
    await stopped(picker);
    return picker;
  }

  /** deletes the address, confirming the prompt */
  async remove(): Promise<void> {
    await this.root.getByRole('button', { name: '删除收货地址' }).click();
    await this.page.getByRole('button', { name: '确定' }).click();
  }

  region(): Promise<string> {
    return this.root.getByTestId('region').innerText();
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: '保存' }).click();
  }
}

/** waits until the visible page is one of the route; unlike a plain wait, this allows several of it in the stack */
export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]:visible`).last().waitFor();
}
