/*
 * Drives the seller editor from loading to saving against canned server replies, and judges it by
 * the request body, the toasts and the navigations. A test sets its replies first, because loading
 * already asks for the class tree. The editor helper then builds and loads a page, fill brings its
 * form to a state that passes the checks, and save.run sends it. Clock and picture functions are
 * passed in, so the results depend neither on the current time nor on a real album.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { createAppStore } from '@/store';
import type { SellerProductForm } from '@/types/seller';
import { useSellerEditor, type EditorKind } from './editor';
import { confirmStart, confirmEnd } from './lotTimes';

/**
 * The second class has no childs, so the load test also shows that a leaf at the first level is
 * handed on unchanged.
 */
const CLASSES = [
  { id: 1, categoryName: '瓷器', childs: [{ id: 101, categoryName: '青花瓷' }] },
  { id: 6, categoryName: '钱币' },
];
/**
 * The month counts from 0, so 11 is December. checkLot compares the start with this fixed clock,
 * which keeps NOW + HOUR in the future whenever the tests run.
 */
const NOW = new Date(2026, 11, 26, 10, 0).getTime();
const HOUR = 3_600_000;

/**
 * Without a query the page belongs to shop 2; the lot test passes an empty one to reach the
 * fallback to an empty shopId.
 */
async function editor(kind: EditorKind, query: Record<string, string> = { shopId: '2' }) {
  const page = useSellerEditor(kind, {
    store: createAppStore(),
    now: () => NOW,
    pictures: {
      chooseSource: async () => 'album',
      pick: async () => [{ path: 'blob:1', size: 1 }],
      uploadOne: async () => 'https://img.test/1.png',
    },
  });
  // Loading writes shopId into the form and fills the classes, so it has to finish before a test
  // reads either.
  await page.load(query);
  return page;
}

async function fill(page: Awaited<ReturnType<typeof editor>>) {
  const { form } = page;
  Object.assign(form, { productName: '青花碗', productBrief: '完好', productText: '清代<b>民窑</b>' });
  page.chooseCategory({ classifyId: 101, category: '青花瓷' });
  // Awaited so that the picture is in form.images before a save, which refuses an empty list.
  await page.strip.add();
  // The auction mark exists on a lot form and is absent from a product form, so it picks the
  // branch. A lot keeps its preset SKU prices and needs times, a start price and a bid step
  // instead.
  if (form.auction === '1') {
    confirmStart(form, NOW + HOUR);
    confirmEnd(form, NOW + 2 * HOUR);
    Object.assign(form, { beginPrice: '100', extentPrice: '5' });
  } else {
    Object.assign(form.skus[0], { price: '88', originalPrice: '99' });
  }
}

/** what the server received, as JSON */
const body = () =>
  JSON.parse(JSON.stringify(sent('saveProduct')[0]?.data ?? null)) as Record<string, unknown>;

describe('the editors', () => {
  it('load the class tree and send the whole product form of the query’s shop', async () => {
    // The save replies with the number 0 here and with the text "0" in the lot test, so both
    // accepted codes are taken through the whole save.
    replies({ getClassifyHierarchy: { code: '200', data: CLASSES }, saveProduct: { code: 0, data: {} } });
    const page = await editor('product');
    expect(page.classes.value).toEqual(CLASSES);
    await fill(page);
    await page.save.run();
    const expected: SellerProductForm = {
      shopId: '2',
      productName: '青花碗',
      category: '青花瓷',
      productText: '清代<b>民窑</b>',
      productBrief: '完好',
      allowPoint: '1',
      maxCount: '',
      authInfo: '',
      agree: true,
      classifyId: 101,
      skus: [
        {
          isDelete: '',
          skuAttrCodeDTOList: [{ code: 'attr_code_0', valueCode: 'attr_code_0_value_0' }],
          skuAttrList: [],
          sku: '',
          skuImg: '',
          price: '88',
          originalPrice: '99',
          stockNumber: 1,
          weight: 0,
          style: 1,
        },
      ],
      images: [{ imgPath: 'https://img.test/1.png', url: 'https://img.test/1.png' }],
      names: [
        {
          code: 'attr_code_0',
          skuName: '默认',
          needImg: false,
          values: [{ skuValue: '默认', valueCode: 'attr_code_0_value_0', image: '' }],
        },
      ],
      ifLogistics: '1',
      shelveState: 1,
      isBargaining: '1',
      ifOversold: 0,
      ifCredit: 0,
      creditLimit: 0,
      ifHuabei: 1,
    };
    expect(body()).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately. It stays that of
    // productForm, since filling the form assigns to keys that already exist.
    expect(Object.keys(body())).toEqual(Object.keys(expected));
    expect(fake().toasts).toEqual([{ title: '商品已提交审核', icon: 'success', duration: 2000 }]);
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  it('send a lot with both start fields and the lot prices', async () => {
    replies({ getClassifyHierarchy: { code: '200', data: CLASSES }, saveProduct: { code: '0', data: {} } });
    const page = await editor('lot', {});
    await fill(page);
    await page.save.run();
    // confirmStart writes the one chosen time into both beginTime and startTime, and both must
    // reach the server.
    expect(body()).toMatchObject({
      shopId: '',
      auction: '1',
      shelveState: 1,
      beginTime: NOW + HOUR,
      startTime: NOW + HOUR,
      endTime: NOW + 2 * HOUR,
      beginPrice: '100',
      extentPrice: '5',
      skus: [expect.objectContaining({ price: '99999', originalPrice: '99999' })],
    });
    expect(body()).not.toHaveProperty('isBargaining');
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  it.each([
    ['"200"', { code: '200', data: {} }],
    ['""', { code: '', data: {} }],
    ['"-1" handed on with its reason', { code: '-1', msg: '商品名称重复' }],
  ])('stay open with the form for a reply %s', async (_case, reply) => {
    replies({ getClassifyHierarchy: { code: '200', data: CLASSES }, saveProduct: reply });
    const page = await editor('product');
    await fill(page);
    await page.save.run();
    // The code "200" counts as success for the class tree but not for saveProduct, where isSaved
    // accepts 0 and "0". With another code the save step returns before its toast and navigation,
    // leaving the form for a new try.
    expect(fake().navigations).toEqual([]);
    expect(fake().toasts.map((toast) => toast.title)).not.toContain('商品已提交审核');
    expect(page.form.productName).toBe('青花碗');
    expect(page.form.images).toHaveLength(1);
  });

  it('save once while the first tap is under way, and nothing at all when a check fails', async () => {
    // Replaced by the resolver of the pending reply once the request goes out; calling this
    // placeholder would settle nothing.
    let answer: (value: { code: number; data: object }) => void = () => undefined;
    replies({
      getClassifyHierarchy: { code: '200', data: CLASSES },
      saveProduct: () => new Promise((resolve) => (answer = resolve)),
    });
    const page = await editor('product');
    // The name is still empty, so this run ends at the first check without a request, and the
    // action can be run again afterwards.
    await page.save.run();
    expect(fake().toasts).toEqual([{ title: '请输入商品名称', icon: 'none' }]);
    await fill(page);
    const first = page.save.run();
    void page.save.run();
    // The request must have gone out before answer is called; otherwise the placeholder would run
    // and awaiting the first save would never end.
    await flushPromises();
    answer({ code: 0, data: {} });
    await first;
    // One request in total covers both claims: the failed check sent none, and neither did the
    // second tap.
    expect(sent('saveProduct')).toHaveLength(1);
  });

  it('keep empty columns when the tree cannot be loaded, so saving stops at the class', async () => {
    replies({ getClassifyHierarchy: { code: '500', message: '服务繁忙' } });
    const page = await editor('product');
    expect(page.classes.value).toEqual([]);
    page.form.productName = '青花碗';
    await page.save.run();
    // The name is filled in so that the class is the next check to fail. Just the last toast is
    // compared, so one shown for the failed load would not matter.
    expect(fake().toasts.at(-1)).toEqual({ title: '请选择官方分类', icon: 'none' });
    expect(sent('saveProduct')).toHaveLength(0);
  });
});
