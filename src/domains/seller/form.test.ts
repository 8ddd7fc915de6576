/*
 * Runs the form builders, the product and lot checks, the two amount tests and the accepted save
 * codes against fixed tables. Each check case builds a fresh valid form, breaks it with one small
 * change and compares the returned toast, where null means the form passes. Because the starting
 * form is valid, a toast can only come from that change. Cases that break two fields at once pin
 * the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import type { SellerProductForm } from '@/types/seller';
import { OPERATIONS } from '@/api/contract';
import { judge } from '@/api/outcome';
import { checkLot, checkProduct, isBidStep, isPrice, lotForm, productForm } from './form';

/**
 * Months count from 0, so 11 is December. Passing this fixed time to `checkLot` keeps the time
 * cases independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 26, 10, 0).getTime();
const HOUR = 3_600_000;

function filledProduct(): SellerProductForm {
  const form = productForm('2');
  Object.assign(form, {
    productName: '青花碗',
    category: '青花瓷',
    productBrief: '完好',
    productText: '清代',
  });
  form.images.push({ imgPath: 'u', url: 'u' });
  Object.assign(form.skus[0], { price: '88', originalPrice: '99.5' });
  return form;
}

/**
 * The lot's own `skus` are put back after the product's fields, or the product prices would
 * replace them. The merge also brings `isBargaining` back, so this form suits the checks but not a
 * test of the lot's body.
 */
function filledLot(): SellerProductForm {
  const form = lotForm('2');
  Object.assign(form, filledProduct(), {
    skus: form.skus,
    beginTime: NOW + HOUR,
    startTime: NOW + HOUR,
    endTime: NOW + 2 * HOUR,
    beginPrice: '100',
    extentPrice: '5',
  });
  return form;
}

describe('the product check', () => {
  // A sale price of 500 over an original price of 99.5 passes, since `checkProduct` tests each
  // amount alone and never compares the two.
  it.each<[string, (form: SellerProductForm) => void, string | null]>([
    ['a filled form', () => undefined, null],
    ['no name', (f) => (f.productName = ''), '请输入商品名称'],
    [
      'no name and no class: the name first',
      (f) => Object.assign(f, { productName: '', category: '' }),
      '请输入商品名称',
    ],
    ['no class', (f) => (f.category = ''), '请选择官方分类'],
    ['no brief', (f) => (f.productBrief = ''), '请输入简介'],
    ['no content', (f) => (f.productText = ''), '请输入内容'],
    ['no picture', (f) => f.images.splice(0), '请上传商品图片'],
    ['no price', (f) => (f.skus[0].price = ''), '请输入售价'],
    ['a price of letters', (f) => (f.skus[0].price = 'abc'), '请输入售价'],
    ['a price of 0', (f) => (f.skus[0].price = '0'), '请输入售价'],
    ['no original price', (f) => (f.skus[0].originalPrice = ''), '请输入原价'],
    ['an original price of three decimals', (f) => (f.skus[0].originalPrice = '1.005'), '请输入原价'],
    ['a sale price above the original', (f) => (f.skus[0].price = '500'), null],
  ])('%s', (_case, change, toast) => {
    const form = filledProduct();
    change(form);
    expect(checkProduct(form)).toBe(toast);
  });
});

describe('the lot check', () => {
  // The start is NOW plus 60 minutes, so an end at NOW plus 30 minutes comes before it. An end
  // equal to the start is refused too, because the check uses `<=`.
  it.each<[string, (form: SellerProductForm) => void, string | null]>([
    ['a filled lot', () => undefined, null],
    [
      'no picture before no start',
      (f) => Object.assign(f, { images: [], startTime: undefined }),
      '请上传商品图片',
    ],
    ['no start', (f) => Object.assign(f, { startTime: undefined, beginTime: '' }), '请选择开始时间'],
    ['a start that passed while the page was open', (f) => (f.startTime = NOW - 60_000), '请选择开始时间'],
    ['no end', (f) => (f.endTime = ''), '请选择结束时间'],
    ['the end at the start', (f) => (f.endTime = f.startTime), '结束时间必须大于开始时间'],
    ['the end before the start', (f) => (f.endTime = NOW + 30 * 60_000), '结束时间必须大于开始时间'],
    ['no start price', (f) => (f.beginPrice = ''), '请输入起拍价'],
    ['a start price of letters', (f) => (f.beginPrice = 'abc'), '请输入起拍价'],
    ['no bid step', (f) => (f.extentPrice = ''), '请输入加价区间'],
    ['a bid step of 1.5', (f) => (f.extentPrice = '1.5'), '加价区间必须为正整数'],
    ['a bid step of 0', (f) => (f.extentPrice = '0'), '加价区间必须为正整数'],
    ['a bid step of -2', (f) => (f.extentPrice = '-2'), '加价区间必须为正整数'],
    ['a bid step of letters', (f) => (f.extentPrice = 'ab'), '加价区间必须为正整数'],
  ])('%s', (_case, change, toast) => {
    const form = filledLot();
    change(form);
    expect(checkLot(form, NOW)).toBe(toast);
  });
});

describe('amounts', () => {
  // The digits-only patterns decide before the numeric value does: "1e3" would convert to 1000 but
  // is refused as typed, and "12.30" is a price but no whole bid step.
  it.each([
    ['1', true, true],
    ['0.01', true, false],
    ['12.30', true, false],
    ['0', false, false],
    ['-2', false, false],
    ['1.005', false, false],
    ['1e3', false, false],
    [' ', false, false],
    ['五', false, false],
  ])('%s: a price %s, a bid step %s', (typed, price, step) => {
    expect([isPrice(typed), isBidStep(typed)]).toEqual([price, step]);
  });

  // Code 0 counts as saved whether it arrives as a number or as text, while "200" does not.
  it.each([
    [0, true],
    ['0', true],
    ['200', false],
    ['', false],
    ['-1', false],
  ])('saveProduct with code %j saved: %s', (code, saved) => {
    expect(judge({ code }, OPERATIONS.saveProduct.accepts).ok).toBe(saved);
  });
});

describe('the bodies', () => {
  it('sends a lot with the prices of a lot, no negotiation and the auction mark, in the form order', () => {
    const lot = lotForm('');
    // The key itself must be absent; `lotForm` deletes it from the product form instead of
    // blanking it.
    expect(lot).not.toHaveProperty('isBargaining');
    expect(lot).toMatchObject({
      shopId: '',
      auction: '1',
      shelveState: 1,
      ifLogistics: '1',
      beginTime: '',
      endTime: '',
    });
    expect(lot.skus[0]).toMatchObject({ price: '99999', originalPrice: '99999', stockNumber: 1 });
    // `toMatchObject` ignores key order, so the order is compared separately. Slicing to the end
    // also proves that no key follows `auction`; `startTime` is absent until a start is confirmed.
    const keys = Object.keys(lot);
    expect(keys.slice(keys.indexOf('ifHuabei'))).toEqual([
      'ifHuabei',
      'beginTime',
      'endTime',
      'beginPrice',
      'extentPrice',
      'auction',
    ]);
  });
});
