/*
 * Drives the variant picker from chip taps to checkout and cart. Chosen chips form a key that
 * looks up a variant in the product's map; the variant then decides price, stock and buttons, and
 * an action either refuses with a toast or hands on through storage, navigation or a request.
 * `picker` builds a fresh model with recording callbacks, while the faked platform records toasts,
 * navigations, requests and stored values. A login token is stored before each test, so tests of
 * the logged-out path must clear storage themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { defineComponent } from 'vue';
import { mountPage } from '@/test/mountPage';
import type { ProductDetail, Sku, SkuChoice } from '@/types/goods';
import {
  useSkuPicker,
  type SkuPicker,
  buttonsFor,
  chooseValue,
  findSkuById,
  nextCartCount,
  selectionKey,
  shownPrice,
  type ButtonMode,
  type Selection,
} from './goodSkuSelect.logic';

/**
 * `extra` is spread last, so a test overrides any default, including the stock of 5 and the plain
 * activity type 0.
 */
const sku = (skuId: number, valueCodes: string, extra: Partial<Sku> = {}): Sku => ({
  skuId,
  valueCodes,
  image: `/sku/${skuId}.png`,
  price: 100,
  stockNumber: 5,
  activityType: 0,
  ifEnable: 1,
  shopGroupWorkId: 0,
  ...extra,
});

// rows "12" (size) and "3" (clay); the key puts row "3" first whatever the order of choosing
function teapot(): ProductDetail {
  // A new object on each call, because several tests change prices, stock or activity types in
  // place.
  return {
    productId: 1020,
    shopId: 4,
    shopName: '紫泥轩',
    productName: '原矿朱泥西施壶',
    shelveState: 1,
    names: [
      {
        nameCode: '12',
        skuName: '容量',
        values: [
          { valueCode: 's1', skuValue: '200ml', skuName: '容量' },
          { valueCode: 's2', skuValue: '260ml', skuName: '容量' },
        ],
      },
      {
        nameCode: '3',
        skuName: '泥料',
        values: [
          { valueCode: 'c1', skuValue: '朱泥', skuName: '泥料' },
          { valueCode: 'c2', skuValue: '紫泥', skuName: '泥料' },
        ],
      },
    ],
    map: {
      'c1,s1': sku(15, 'c1,s1', { price: 1280, stockNumber: 5 }),
      'c1,s2': sku(16, 'c1,s2', { price: 1480, stockNumber: 3 }),
      'c2,s1': sku(17, 'c2,s1', { price: 1180, stockNumber: 0 }),
      // "c2,s2" is not made
    },
  };
}

/**
 * A product with a single choice: its row has an empty `nameCode`, and the value's code is itself
 * the map key. The two prices differ, 88 in a group and 128 alone, so a test can tell which one
 * was used.
 */
function groupPot(): ProductDetail {
  return {
    productId: 2001,
    shopId: 1,
    shopName: '雅集斋',
    productName: '青花杯',
    shelveState: 1,
    names: [
      { nameCode: '', skuName: '规格', values: [{ valueCode: '单款项', skuValue: '规格', skuName: '' }] },
    ],
    map: {
      单款项: sku(201, '单款项', {
        activityType: 1,
        ifEnable: 0,
        price: 88,
        salePrice: 128,
        stockNumber: 9,
        shopGroupWorkId: 77,
      }),
    },
  };
}

/**
 * The arrays collect what the picker reports, so a test can check both that a report came and that
 * none did. The product is handed over as a getter on one object, so a test must prepare its
 * changes on that same object.
 */
function picker(product: ProductDetail = teapot()) {
  const choices: SkuChoice[] = [];
  const counts: number[] = [];
  const track = vi.fn();
  const model = useSkuPicker(() => product, {
    onChoice: (choice) => choices.push(choice),
    onCartCount: (count) => counts.push(count),
    track,
  });
  return { model, choices, counts, track };
}

const toasts = () => fake().toasts.map((t) => t.title);
const opened = () => fake().navigations.map((n) => n.url);

// Without this token the buying actions would open the login page instead of reaching the checks
// under test.
beforeEach(() => setStorageSync('storage_key', { token: 'tok' }));

describe('the variant key', () => {
  // Rows named by plain whole numbers come first, then the others in the order first chosen. In
  // the second case row "7" leads with y; row "b" keeps its early place although its value changes
  // from x to w, giving "y,w,z". "05" and "-1" are not plain whole numbers, so they stay behind
  // "2".
  it.each([
    [
      'rows "12" and "3" chosen in that order',
      [
        ['12', 's2'],
        ['3', 'c1'],
      ],
      'c1,s2',
    ],
    [
      'named rows after numbered ones, in the order first chosen',
      [
        ['b', 'x'],
        ['7', 'y'],
        ['a', 'z'],
        ['b', 'w'],
      ],
      'y,w,z',
    ],
    [
      'codes with a sign or leading zero count as names',
      [
        ['05', 'p'],
        ['-1', 'q'],
        ['2', 'r'],
      ],
      'r,p,q',
    ],
  ])('%s', (_, picks, key) => {
    // Each pick goes through `chooseValue` on the result of the one before, as successive taps
    // would, so a second pick in a row replaces the first.
    const selection = picks.reduce<Selection>((chosen, [row, value]) => chooseValue(chosen, row, value), []);
    expect(selectionKey(selection)).toBe(key);
  });
});

describe('choosing a variant', () => {
  it('finds the variant of the chips chosen "12" first, and reports it with its texts', () => {
    const { model, choices } = picker();
    model.handleClickSkuItem('12', 's2');
    // One chip of two gives the key "s2", which is in no map entry, so nothing is reported yet.
    // The second tap completes it to "c1,s2", variant 16.
    expect(choices).toEqual([]);
    model.handleClickSkuItem('3', 'c1');
    expect(model.current?.skuId).toBe(16);
    expect(choices).toEqual([
      {
        skuItem: model.current,
        currentSku: [{ skuText: '容量:260ml' }, { skuText: '泥料:朱泥' }],
        buyNum: 1,
      },
    ]);
  });

  it('gives the single value its label alone', () => {
    const { model, choices } = picker(groupPot());
    model.handleClickSkuItem('', '单款项');
    expect(choices[0].currentSku).toEqual([{ skuText: '规格' }]);
  });

  it('on a combination without a variant shows the chip, reports nothing, and buys nothing', () => {
    const { model, choices } = picker();
    model.handleSelectBySkuId(17); // 200ml 紫泥
    // The key becomes "c2,s2", which has no variant. `current` stays at 17, but the actions must
    // not buy it, as the chips no longer show it.
    model.handleClickSkuItem('12', 's2'); // 260ml 紫泥 is not made
    expect(model.isChosen('12', 's2')).toBe(true);
    expect(model.current?.skuId).toBe(17);
    // The one report comes from the selection by id; the failed combination adds none.
    expect(choices).toHaveLength(1);
    // The results are not awaited: the refusals have to show synchronously, before anything is
    // sent or stored.
    for (const action of ['buy', 'cart', 'startGroup'] as const) void model.run(action);
    expect(toasts()).toEqual(['请选择规格', '请选择规格', '请选择规格']);
    expect(fake().requests).toEqual([]);
    expect(getStorageSync('skuItemDTOList')).toBe('');
    model.handleClickSkuItem('3', 'c1');
    expect(model.chosen?.skuId).toBe(16);
  });

  it.each([
    ['"15"', '15', 15],
    ['15', 15, 15],
    ['" 15 "', ' 15 ', 15],
  ])('by id %s finds skuId 15', (_, id, found) => {
    expect(findSkuById(teapot().map, id)?.skuId).toBe(found);
  });

  // Covers an id no variant has, empty, zero, fractional and missing ids. None may leave a
  // half-set selection behind.
  it.each([['99'], [''], [0], ['0'], ['1.5'], [undefined]])(
    'by id %j chooses nothing and reports nothing',
    (id) => {
      const { model, choices } = picker();
      model.handleSelectBySkuId(id);
      expect(model.current).toBeNull();
      expect(choices).toEqual([]);
      expect(model.selection).toEqual([]);
    },
  );

  it('by id sets the chips row by row, so a later chip tap completes the right key', () => {
    const { model, choices } = picker();
    model.handleSelectBySkuId('16');
    // The selection follows the product's rows, not the parts of the key "c1,s2", where the clay
    // comes first. Pairing values with rows by key position would put c1 into the size row, and
    // the next tap would build a wrong key.
    expect(model.selection).toEqual([
      { nameCode: '12', valueCode: 's2' },
      { nameCode: '3', valueCode: 'c1' },
    ]);
    expect(choices[0].buyNum).toBe(1);
    model.handleClickSkuItem('12', 's1');
    expect(model.current?.skuId).toBe(15);
  });

  it('refuses to act before any variant is chosen', () => {
    const { model } = picker();
    model.buyNow();
    expect(toasts()).toEqual(['请选择规格']);
    expect(opened()).toEqual([]);
  });
});

describe('quantity and stock', () => {
  it('keeps the quantity between 1 and the stock', () => {
    const { model } = picker();
    model.handleSelectBySkuId(16); // stock 3
    model.decrease();
    // From 1, two increases reach the stock of 3; the third is refused with the stock toast.
    for (let i = 0; i < 3; i++) model.increase();
    expect(model.quantity).toBe(3);
    expect(toasts()).toEqual(['亲！至少一件哦！', '库存不足！']);
  });

  it('reads a stock given as text as a number', () => {
    const product = teapot();
    // Ten increases from 1 must reach 11. Compared as texts, "2" would already rank above "12" and
    // stop the count early.
    product.map!['c1,s2'].stockNumber = '12';
    const { model } = picker(product);
    model.handleSelectBySkuId(16);
    for (let i = 0; i < 10; i++) model.increase();
    expect(model.quantity).toBe(11);
  });

  it('after a switch to a smaller variant, buy now refuses while a group buy goes through', () => {
    const product = teapot();
    // Every variant gets a group activity, so the same selection can go through both buy now and
    // group buy.
    for (const variant of Object.values(product.map!))
      Object.assign(variant, { activityType: 1, shopGroupWorkId: 5 });
    const { model } = picker(product);
    model.handleSelectBySkuId(15); // stock 5
    for (let i = 0; i < 4; i++) model.increase();
    // Switching variants does not lower the quantity, so 5 stands against a stock of 3 until an
    // action checks it.
    model.handleClickSkuItem('12', 's2'); // stock 3, quantity stays 5
    expect(model.quantity).toBe(5);
    model.buyNow();
    expect(toasts()).toEqual(['已超出最大数量限制']);
    expect(getStorageSync('skuItemDTOList')).toBe('');
    // The group record carries the quantity as it stands, 5, for variant 16.
    model.groupBuy(1);
    expect(getStorageSync('skuItemList')).toMatchObject({ number: 5, skuId: 16 });
  });

  it('refuses every action on a variant out of stock', () => {
    const { model } = picker();
    // Variant 17 can be selected although its stock is 0; the refusal comes with the action.
    model.handleSelectBySkuId(17);
    model.buyNow();
    model.groupBuy(1);
    expect(toasts()).toEqual(['库存不足', '库存不足']);
  });
});

describe('the hand-offs to checkout', () => {
  it('buy now stores one shop with one line, in cents, and opens checkout', () => {
    const product = teapot();
    // In floating point 0.1 × 3 is 0.30000000000000004. Counted in cents it is 10 × 3 = 30, so the
    // stored total is exactly 0.3.
    product.map!['c1,s1'].price = 0.1;
    const { model } = picker(product);
    model.handleSelectBySkuId(15);
    model.increase();
    model.increase();
    model.show = true;
    model.buyNow();
    expect(getStorageSync('skuItemDTOList')).toEqual([
      {
        ifWork: 0,
        shopId: 4,
        shopName: '紫泥轩',
        shopDiscountId: null,
        shopSeckillId: null,
        skus: [
          {
            productId: 1020,
            productName: '原矿朱泥西施壶',
            skuId: 15,
            image: '/sku/15.png',
            price: 0.1,
            weight: 0,
            number: 3,
            SKU: '',
            total: 0.3,
            ifLogistics: 1,
          },
        ],
      },
    ]);
    expect(opened()).toEqual(['/pages_category_page1/orderModule/orderConfirm?type=1']);
    // After the hand-off the picker is closed and its quantity is back at 1, ready for the next
    // opening.
    expect(model).toMatchObject({ quantity: 1, show: false });
  });

  // With a `collageId` of 0 the record has type 1 and carries no group id; with 912 it has type 2
  // and names the group to join.
  it.each<[string, ButtonMode, number, 1 | 2, Record<string, unknown>]>([
    ['start a group', 3, 0, 1, {}],
    ['join a group', 3, 912, 2, { collageId: 912 }],
  ])('%s: one record under skuItemList, the buy-now hand-off removed', (_, mode, collageId, type, more) => {
    // A leftover from an earlier buy now. Both hand-offs open the same checkout address, so the
    // old one has to go or two would be waiting in storage.
    setStorageSync('skuItemDTOList', [{ shopId: 9, skus: [] }]);
    const { model } = picker(groupPot());
    Object.assign(model, { btnType: mode, collageId, show: true });
    model.handleClickSkuItem('', '单款项');
    model.increase();
    // Running the button's own action checks that the button offered in this mode leads to the
    // right hand-off.
    const [button] = model.buttons;
    void model.run(button.action);
    expect(getStorageSync('skuItemList')).toEqual({
      number: 2,
      productId: 2001,
      shopId: 1,
      skuId: 201,
      shopGroupWorkId: 77,
      type,
      ...more,
    });
    // Looks for the key itself, since reading a missing key gives an empty text and could not tell
    // removed from emptied.
    expect(fake().storage.has('skuItemDTOList')).toBe(false);
    expect(opened()).toEqual(['/pages_category_page1/orderModule/orderConfirm?type=1']);
    expect(model).toMatchObject({ quantity: 1, show: false });
  });

  // The price alone, 128, needs three things together: a group variant, mode 4 and a filled
  // `salePrice`. Failing one of them, the variant's `price` of 88 is shown; an empty `salePrice`
  // must not turn into a price of 0.
  it.each<[string, Partial<Sku>, ButtonMode, number]>([
    ['a group-buy variant bought alone', {}, 4, 128],
    ['a group-buy variant in a group', {}, 3, 88],
    ['a group-buy variant alone without a price alone', { salePrice: undefined }, 4, 88],
    ['a group-buy variant alone with an empty price alone', { salePrice: '' }, 4, 88],
    ['a plain variant in mode 4', { activityType: 0 }, 4, 88],
  ])('the price of %s', (_, change, mode, shown) => {
    const product = groupPot();
    Object.assign(product.map!['单款项'], change);
    expect(shownPrice(product.map!['单款项'], mode)).toBe(shown);
  });

  it('"单独购买" shows the price alone and hands checkout that price', () => {
    const { model } = picker(groupPot());
    model.btnType = 4;
    model.handleClickSkuItem('', '单款项');
    // The price shown and the price stored for checkout have to agree, so both are checked on the
    // same model.
    expect(model.price).toBe(128);
    model.buyNow();
    const [shop] = getStorageSync('skuItemDTOList') as { skus: { price: number; total: number }[] }[];
    expect(shop.skus[0]).toMatchObject({ price: 128, total: 128 });
  });

  it('opens checkout and the login page by their own routes whatever page hosts the picker', () => {
    // The host is a tab page in another folder, so an address relative to the host would end at
    // the wrong route.
    fake().stack.reLaunch('/pages/tabbar/cart/index');
    const { model } = picker();
    model.handleSelectBySkuId(15);
    model.buyNow();
    expect(fake().getCurrentPages().at(-1)?.route).toBe('pages_category_page1/orderModule/orderConfirm');
    // Clearing storage drops the login token, so the same call now leads to the login page.
    fake().storage.clear();
    model.buyNow();
    expect(fake().getCurrentPages().at(-1)?.route).toBe('pages_category_page2/userModule/login');
  });

  it('without a stored login opens the login page and stores and sends nothing', () => {
    fake().storage.clear();
    const { model } = picker();
    model.handleSelectBySkuId(15);
    model.buyNow();
    void model.addToCart();
    expect(opened()).toEqual([
      '/pages_category_page2/userModule/login',
      '/pages_category_page2/userModule/login',
    ]);
    expect(fake().toasts).toEqual([]);
    expect(fake().requests).toEqual([]);
    expect(fake().storage.size).toBe(0);
  });
});

describe('the way back after the login the picker asks for', () => {
  it('remembers goods details with its query, for the buy and the cart alike', async () => {
    const DETAILS = 'pages_category_page1/goodsModule/goodsDetails';
    fake().storage.clear();
    fake().stack.reLaunch('/pages/tabbar/index/index');
    // The `skuId` in this address differs from the variant picked below, 15. What is remembered
    // must be the page's own query, not the picker's choice.
    fake().stack.navigateTo(`/${DETAILS}?shopId=4&productId=1020&skuId=10201`);
    const { model } = picker();
    model.handleSelectBySkuId(15);
    model.buyNow();
    expect(getStorageSync('last_page')).toBe(DETAILS);
    expect(getStorageSync('last_page_options')).toEqual({ shopId: '4', productId: '1020', skuId: '10201' });

    // Clears what the first round stored, so the second check cannot pass on old values. Going
    // back leaves the login page that `buyNow` opened.
    fake().storage.clear();
    fake().stack.navigateBack();
    fake().stack.navigateTo(`/${DETAILS}?shopId=4&productId=1021`);
    await model.addToCart();
    expect(getStorageSync('last_page_options')).toEqual({ shopId: '4', productId: '1021' });
  });
});

describe('add to cart', () => {
  it('posts the line, counts from nothing stored, tracks the event, and closes 2 s later', async () => {
    // The clock is faked before adding, so the delayed close is scheduled on it and can be stepped
    // through.
    vi.useFakeTimers();
    const { model, counts, track } = picker();
    model.handleSelectBySkuId(15);
    model.increase();
    model.show = true;
    await model.addToCart();
    expect(fake().requests[0]).toMatchObject({ method: 'POST', data: { skuId: 15, number: 2 } });
    expect(fake().requests[0].url).toMatch(/\/ShoppingaddCart$/);
    // No count was stored, which reads as 0, so adding 2 gives 2. The same figure goes to storage
    // and to the callback.
    expect(getStorageSync('allCartNum')).toBe(2);
    expect(counts).toEqual([2]);
    expect(track).toHaveBeenCalledWith({ eventType: 2, productIds: 1020 });
    expect(toasts()).toEqual(['添加成功']);
    expect(fake().badges).toEqual({});
    // One millisecond short of 2 s the picker is still open with its quantity; the next one closes
    // and resets it together.
    vi.advanceTimersByTime(1999);
    expect(model).toMatchObject({ quantity: 2, show: true });
    vi.advanceTimersByTime(1);
    expect(model).toMatchObject({ quantity: 1, show: false });
    vi.useRealTimers();
  });

  it('drops the close when its page is closed first', async () => {
    vi.useFakeTimers();
    let model: SkuPicker | undefined;
    // The picker is created inside a component's setup so that it belongs to a page, whose unload
    // can then reach it.
    const Host = defineComponent({
      setup() {
        model = useSkuPicker(teapot, {
          onChoice: () => undefined,
          onCartCount: () => undefined,
          track: () => undefined,
        });
        return () => null;
      },
    });
    const { fire } = await mountPage(Host);
    model?.handleSelectBySkuId(15);
    if (model) model.show = true;
    await model?.addToCart();
    fire('unload');
    vi.advanceTimersByTime(2000);
    // `show` staying true after the full 2 s proves that the pending close was cancelled with the
    // page.
    expect(model?.show).toBe(true);
    vi.useRealTimers();
  });

  // A missing or unreadable stored count is taken as 0, and a count stored as text is added as a
  // number: "4" and 3 give 7, not "43".
  it.each([
    [undefined, 3, 3],
    ['4', 3, 7],
    ['junk', 1, 1],
  ])('stored %j plus %i gives %i', (stored, quantity, count) => {
    expect(nextCartCount(stored ?? '', quantity)).toBe(count);
  });

  it('changes nothing when the server refuses', async () => {
    // The HTTP status is 200 and the refusal sits in the body's `code`, so success has to be
    // judged by the body. The stored count of 4, the tracking and the open picker then stay
    // untouched.
    fake().onRequest = () => ({ statusCode: 200, data: { code: '500', message: '库存不足' }, header: {} });
    setStorageSync('allCartNum', 4);
    const { model, counts, track } = picker();
    model.handleSelectBySkuId(15);
    model.show = true;
    await model.addToCart();
    expect(getStorageSync('allCartNum')).toBe(4);
    expect(counts).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    expect(model.show).toBe(true);
  });
});

describe('the buttons', () => {
  const product = teapot();
  const plain = sku(1, 'a');
  // The activity type is a text here, which must count the same as the number 1.
  const group = sku(2, 'b', { activityType: '1' });
  // A product off the shelf comes before everything else and leaves one notice. Mode 6 offers two
  // buttons, whose texts depend on whether the variant is a group buy; the other modes offer one.
  // Mode 3 says "去拼团" for a group variant and plain "确认" otherwise.
  it.each<[ButtonMode, Sku, number, string[], ProductDetail?]>([
    [6, plain, 0, ['商品已下架'], { ...product, shelveState: '0' }],
    [6, group, 0, ['单独购买', '我要开团']],
    [6, plain, 0, ['加入购物车', '立即购买']],
    [4, group, 5, ['确定']],
    [3, group, 0, ['去拼团']],
    [3, plain, 0, ['确认']],
    [1, plain, 0, ['确认']],
    [2, group, 0, ['确认']],
  ])('mode %i: %j', (mode, variant, collageId, texts, given = product) => {
    expect(buttonsFor(mode, given, variant, collageId).map((b) => b.text)).toEqual(texts);
  });

  // The same label stands for different actions, so the mode, not the text, decides what a tap
  // does.
  it.each<[ButtonMode, string]>([
    [1, 'cart'],
    [2, 'buy'],
    [4, 'buy'],
  ])('mode %i "确认" acts as %s', (mode, action) => {
    expect(buttonsFor(mode, product, plain, 0)[0].action).toBe(action);
  });
});
