// The record both editors send to `saveProduct`, and their ordered checks. Every product published
// from the phone is one piece: one SKU under the one specification value "默认".

import type { SellerProductForm, SellerSku, SellerSpecRow } from '@/types/seller';

const ATTR_CODE = 'attr_code_0';
const VALUE_CODE = 'attr_code_0_value_0';
/** the SKU prices of a lot, which has no sale price of its own */
export const LOT_SKU_PRICE = '99999';

function sku(price: string, originalPrice: string): SellerSku {
  return {
    isDelete: '',
    skuAttrCodeDTOList: [{ code: ATTR_CODE, valueCode: VALUE_CODE }],
    skuAttrList: [],
    sku: '',
    skuImg: '',
    price,
    originalPrice,
    stockNumber: 1,
    weight: 0,
    style: 1,
  };
}

function names(): SellerSpecRow[] {
  return [
    {
      code: ATTR_CODE,
      skuName: '默认',
      needImg: false,
      values: [{ skuValue: '默认', valueCode: VALUE_CODE, image: '' }],
    },
  ];
}

export function productForm(shopId: string): SellerProductForm {
  return {
    shopId,
    productName: '',
    category: '',
    productText: '',
    productBrief: '',
    allowPoint: '1',
    maxCount: '',
    authInfo: '',
    agree: true,
    classifyId: '',
    skus: [sku('', '')],
    images: [],
    names: names(),
    ifLogistics: '1',
    shelveState: 1,
    isBargaining: '1',
    ifOversold: 0,
    ifCredit: 0,
    creditLimit: 0,
    ifHuabei: 1,
  };
}

export function lotForm(shopId: string): SellerProductForm {
  const form = productForm(shopId);
  delete form.isBargaining;
  return {
    ...form,
    skus: [sku(LOT_SKU_PRICE, LOT_SKU_PRICE)],
    beginTime: '',
    endTime: '',
    beginPrice: '',
    extentPrice: '',
    auction: '1',
  };
}

/** A price: a number above 0 with at most two decimals, as typed. */
export function isPrice(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text.trim()) && Number(text) > 0;
}

/** The bid step: a whole number above 0, written in digits. */
export function isBidStep(text: string): boolean {
  return /^\d+$/.test(text.trim()) && Number(text) > 0;
}

function hasTime(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/** The checks both editors begin with, in order; the first failure's toast, or null. */
function commonCheck(form: SellerProductForm): string | null {
  if (form.productName === '') return '请输入商品名称';
  if (form.category === '') return '请选择官方分类';
  if (form.productBrief === '') return '请输入简介';
  if (form.productText === '') return '请输入内容';
  if (form.images.length === 0) return '请上传商品图片';
  return null;
}

export function checkProduct(form: SellerProductForm): string | null {
  const first = commonCheck(form);
  if (first) return first;
  const { price, originalPrice } = form.skus[0];
  // a price that is no amount is asked for again, like a missing one
  if (!isPrice(price)) return '请输入售价';
  if (!isPrice(originalPrice)) return '请输入原价';
  return null;
}

/** `now` is the clock at save time: a start that has passed meanwhile is chosen again. */
export function checkLot(form: SellerProductForm, now: number): string | null {
  const first = commonCheck(form);
  if (first) return first;
  if (!hasTime(form.startTime) || form.startTime < now) return '请选择开始时间';
  if (!hasTime(form.endTime)) return '请选择结束时间';
  if (form.endTime <= form.startTime) return '结束时间必须大于开始时间';
  if (!isPrice(form.beginPrice ?? '')) return '请输入起拍价';
  if ((form.extentPrice ?? '') === '') return '请输入加价区间';
  if (!isBidStep(form.extentPrice ?? '')) return '加价区间必须为正整数';
  return null;
}
