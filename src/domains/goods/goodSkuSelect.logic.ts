// The choice model of the SKU picker: the selection of one value per row, the key it gives, the
// variant it finds, the quantity and the three actions with their hand-offs to checkout.

import { reactive } from 'vue';
import { getStorageSync, removeStorageSync, setStorageSync, showToast, usePageTimeout } from '@/platform';
import { hasLoginRecord } from '@/api/session';
import { openLoginFor } from '@/domains/account/requireLogin';
import { ALL_CART_NUM } from '@/config/storageKeys';
import { SKU_ITEM_DTO_LIST, SKU_ITEM_LIST, type CheckoutShop, type GroupBuyCheckout } from '@/types/checkout';
import { handToCheckout } from '@/domains/checkout/placedOrder';
import type { UsageEvent } from '@/types/store';
import {
  SINGLE_VALUE_CODE,
  type ProductDetail,
  type Sku,
  type SkuChoice,
  type SkuMap,
  type SkuSpec,
} from '@/types/goods';
import { amount, isCode, wholeNumber } from '@/types/codes';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';

/** One row's chosen value. */
export interface SelectionEntry {
  nameCode: string;
  valueCode: string;
}

/** The chosen values, in the order in which their rows were first chosen. */
export type Selection = readonly SelectionEntry[];

/** A row code written as a whole number without sign or leading zeros ("7", "12"). */
export function isWholeNumberCode(code: string): boolean {
  return /^(0|[1-9]\d*)$/.test(code) && Number(code) < 2 ** 32 - 1;
}

/** The row's entry becomes the value; a row chosen for the first time goes last. */
export function chooseValue(selection: Selection, nameCode: string, valueCode: string): SelectionEntry[] {
  const at = selection.findIndex((entry) => entry.nameCode === nameCode);
  if (at < 0) return [...selection, { nameCode, valueCode }];
  return selection.map((entry, i) => (i === at ? { nameCode, valueCode } : entry));
}

/**
 * The variant key of a selection: its values joined by ",", rows with whole-number codes first in
 * rising order, then the others in the order they were first chosen.
 */
export function selectionKey(selection: Selection): string {
  const numbered = selection
    .filter((entry) => isWholeNumberCode(entry.nameCode))
    .sort((a, b) => Number(a.nameCode) - Number(b.nameCode));
  const named = selection.filter((entry) => !isWholeNumberCode(entry.nameCode));
  return [...numbered, ...named].map((entry) => entry.valueCode).join(',');
}

export function findSkuByKey(map: SkuMap | undefined, key: string): Sku | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The variant whose `skuId` equals the id as whole numbers; an empty or 0 id finds none. */
export function findSkuById(map: SkuMap | undefined, skuId: unknown): Sku | undefined {
  const id = wholeNumber(skuId);
  if (!map || id === undefined || id === 0) return undefined;
  return Object.values(map).find((sku) => wholeNumber(sku.skuId) === id);
}

function codesOf(sku: Sku): string[] {
  return typeof sku.valueCodes === 'string' ? sku.valueCodes.split(',') : [];
}

/** Per row, in row order, the first value that the variant has. */
function valuesOf(names: readonly SkuSpec[] | undefined, sku: Sku) {
  const codes = codesOf(sku);
  return (names ?? []).flatMap((row) => {
    const value = (row.values ?? []).find((v) => v.valueCode !== undefined && codes.includes(v.valueCode));
    return value ? [{ row, value }] : [];
  });
}

/** The selection that shows a variant's chips, built over the current one. */
export function selectionForSku(
  selection: Selection,
  names: readonly SkuSpec[] | undefined,
  sku: Sku,
): Selection {
  return valuesOf(names, sku).reduce<Selection>(
    (chosen, { row, value }) => chooseValue(chosen, row.nameCode ?? '', value.valueCode ?? ''),
    selection,
  );
}

/** What the picker reports for a variant. */
export function skuChoice(names: readonly SkuSpec[] | undefined, sku: Sku, buyNum: number): SkuChoice {
  return {
    skuItem: sku,
    currentSku: valuesOf(names, sku).map(({ value }) => ({
      skuText:
        value.valueCode === SINGLE_VALUE_CODE
          ? (value.skuValue ?? '')
          : `${value.skuName ?? ''}:${value.skuValue ?? ''}`,
    })),
    buyNum,
  };
}

/** Money computed here goes out in cents. */
export function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** 0 none, 1 add to cart, 2 buy now, 3 start a group, 4 buy alone, 6 the full bar */
export type ButtonMode = 0 | 1 | 2 | 3 | 4 | 6;

export type PickerAction = 'none' | 'buy' | 'cart' | 'startGroup' | 'joinGroup';

export interface PickerButton {
  text: string;
  action: PickerAction;
}

const isGroupBuy = (sku: Sku | null | undefined) => isCode(sku?.activityType, 1);

/** The buttons of a mode: the first rule that holds decides. */
export function buttonsFor(
  mode: ButtonMode,
  product: ProductDetail,
  sku: Sku | null | undefined,
  collageId: number,
): PickerButton[] {
  if (mode === 6) {
    if (isCode(product.shelveState, 0)) return [{ text: '商品已下架', action: 'none' }];
    if (isGroupBuy(sku)) {
      return [
        { text: '单独购买', action: 'buy' },
        { text: '我要开团', action: 'startGroup' },
      ];
    }
    return [
      { text: '加入购物车', action: 'cart' },
      { text: '立即购买', action: 'buy' },
    ];
  }
  if (isGroupBuy(sku) && collageId !== 0) return [{ text: '确定', action: 'joinGroup' }];
  if (isGroupBuy(sku) && mode === 3) return [{ text: '去拼团', action: 'startGroup' }];
  if (mode === 1) return [{ text: '确认', action: 'cart' }];
  return [{ text: '确认', action: 'buy' }];
}

/**
 * The price the picker shows, and the one it hands to checkout: a group-buy variant bought alone
 * costs its `salePrice`, or its `price` when it has none (never nothing, which checkout would read as 0).
 */
export function shownPrice(sku: Sku | null | undefined, mode: ButtonMode): number | string | undefined {
  if (!sku) return undefined;
  const alone = isGroupBuy(sku) && mode === 4 ? sku.salePrice : undefined;
  return alone !== undefined && alone !== null && alone !== '' ? alone : sku.price;
}

export const CHOOSE_FIRST = '请选择规格';

/** A list of one shop with one line: what buy now hands to checkout. */
export function buyNowHandOff(
  product: ProductDetail,
  sku: Sku,
  quantity: number,
  price: number | string | undefined,
): CheckoutShop[] {
  const unit = amount(price);
  return [
    {
      ifWork: 0,
      shopId: product.shopId ?? '',
      shopName: product.shopName ?? '',
      shopDiscountId: null,
      shopSeckillId: null,
      skus: [
        {
          productId: product.productId,
          productName: product.productName ?? '',
          skuId: sku.skuId ?? '',
          image: sku.image ?? '',
          price: unit,
          weight: 0,
          number: quantity,
          SKU: '',
          total: roundCents(unit * quantity),
          ifLogistics: 1,
        },
      ],
    },
  ];
}

/** The record of a group buy: type 1 starts a group, type 2 joins `collageId`. */
export function groupBuyHandOff(
  product: ProductDetail,
  sku: Sku,
  quantity: number,
  type: 1 | 2,
  collageId: number,
): GroupBuyCheckout {
  const record: GroupBuyCheckout = {
    number: quantity,
    productId: product.productId ?? '',
    shopId: product.shopId ?? '',
    skuId: sku.skuId ?? '',
    shopGroupWorkId: sku.shopGroupWorkId ?? '',
    type,
  };
  if (type !== 1) record.collageId = collageId;
  return record;
}

/** The cart's piece count after adding: what is stored (0 when nothing is) plus the quantity. */
export function nextCartCount(stored: unknown, quantity: number): number {
  const count = amount(stored);
  return count + quantity;
}

export const CLOSE_AFTER_ADD_MS = 2000;

export interface SkuPickerHooks {
  /** every successful choice of a variant */
  onChoice(choice: SkuChoice): void;
  /** the cart's new piece count after an add */
  onCartCount(count: number): void;
  /** the usage event of an add to the cart; not waited for */
  track(event: UsageEvent): void;
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** The picker's state and actions; the component binds them. */
export interface SkuPicker {
  selection: Selection;
  /** the variant the selection names, or the last one reported while the chips name none */
  current: Sku | null;
  /** false while the chosen chips name no variant */
  matched: boolean;
  quantity: number;
  show: boolean;
  btnType: ButtonMode;
  collageId: number;
  /** the variant the actions act on: none while the chips name no variant */
  readonly chosen: Sku | null;
  readonly buttons: PickerButton[];
  readonly price: number | string | undefined;
  /** a chip tap: the row's value changes; a key that names a variant makes it current */
  handleClickSkuItem(nameCode: string, valueCode: string): void;
  handleSelectBySkuId(skuId: unknown): void;
  isChosen(nameCode: string | undefined, valueCode: string | undefined): boolean;
  decrease(): void;
  increase(): void;
  run(action: PickerAction): Promise<void>;
  buyNow(): void;
  groupBuy(type: 1 | 2): void;
  addToCart(): Promise<void>;
}

/**
 * The picker of a product. Every effect goes through the platform, so the whole picker runs in
 * tests without a page; the close after an add is a step of the page, dropped when it closes.
 */
export function useSkuPicker(product: () => ProductDetail, hooks: SkuPickerHooks): SkuPicker {
  const later = usePageTimeout();
  let cancelClose: () => void = () => undefined;

  function select(sku: Sku): void {
    model.current = sku;
    model.matched = true;
    hooks.onChoice(skuChoice(product().names, sku, model.quantity));
  }

  /** the first checks of every action: a login, then a variant, then stock */
  function ready(): Sku | null {
    if (!hasLoginRecord()) {
      openLoginFor().catch(() => undefined);
      return null;
    }
    const sku = model.chosen;
    if (!sku) {
      toast(CHOOSE_FIRST);
      return null;
    }
    if (amount(sku.stockNumber) < 1) {
      toast('库存不足');
      return null;
    }
    return sku;
  }

  const model: SkuPicker = reactive({
    selection: [],
    current: null,
    matched: true,
    quantity: 1,
    show: false,
    btnType: 0,
    collageId: 0,

    get chosen() {
      return model.matched ? model.current : null;
    },
    get buttons() {
      return buttonsFor(model.btnType, product(), model.current, model.collageId);
    },
    get price() {
      return shownPrice(model.current, model.btnType);
    },

    handleClickSkuItem(nameCode: string, valueCode: string) {
      model.selection = chooseValue(model.selection, nameCode, valueCode);
      const sku = findSkuByKey(product().map, selectionKey(model.selection));
      if (!sku) {
        model.matched = false;
        return;
      }
      select(sku);
    },

    handleSelectBySkuId(skuId: unknown) {
      const sku = findSkuById(product().map, skuId);
      if (!sku) return;
      select(sku);
      model.selection = selectionForSku(model.selection, product().names, sku);
    },

    isChosen(nameCode: string | undefined, valueCode: string | undefined) {
      return model.selection.some(
        (entry) => entry.nameCode === (nameCode ?? '') && entry.valueCode === valueCode,
      );
    },

    decrease() {
      if (model.quantity > 1) model.quantity -= 1;
      else toast('亲！至少一件哦！');
    },

    increase() {
      if (model.quantity < amount(model.current?.stockNumber)) model.quantity += 1;
      else toast('库存不足！');
    },

    run(action: PickerAction) {
      switch (action) {
        case 'buy':
          model.buyNow();
          return Promise.resolve();
        case 'startGroup':
          model.groupBuy(1);
          return Promise.resolve();
        case 'joinGroup':
          model.groupBuy(2);
          return Promise.resolve();
        case 'cart':
          return model.addToCart();
        case 'none':
          return Promise.resolve();
      }
    },

    buyNow() {
      const sku = ready();
      if (!sku) return;
      if (model.quantity > amount(sku.stockNumber)) {
        toast('已超出最大数量限制');
        return;
      }
      handToCheckout(SKU_ITEM_DTO_LIST, buyNowHandOff(product(), sku, model.quantity, model.price));
      model.quantity = 1;
      model.show = false;
      openPage(pages.orderConfirm, { type: 1 }).catch(() => undefined);
    },

    groupBuy(type: 1 | 2) {
      const sku = ready();
      if (!sku) return;
      const record = groupBuyHandOff(product(), sku, model.quantity, type, model.collageId);
      removeStorageSync(SKU_ITEM_DTO_LIST);
      handToCheckout(SKU_ITEM_LIST, record);
      model.show = false;
      model.quantity = 1;
      openPage(pages.orderConfirm, { type: 1 }).catch(() => undefined);
    },

    async addToCart() {
      const sku = ready();
      if (!sku) return;
      const number = model.quantity;
      try {
        await api.ShoppingaddCart({ skuId: sku.skuId, number });
      } catch {
        return; // the request function has shown the server's message
      }
      hooks.track({ eventType: 2, productIds: product().productId ?? '' });
      const count = nextCartCount(getStorageSync(ALL_CART_NUM), number);
      setStorageSync(ALL_CART_NUM, count);
      hooks.onCartCount(count);
      showToast({ title: '添加成功', icon: 'success' });
      cancelClose();
      cancelClose = later(() => {
        model.quantity = 1;
        model.show = false;
      }, CLOSE_AFTER_ADD_MS);
    },
  });
  return model;
}
