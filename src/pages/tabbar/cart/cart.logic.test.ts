import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync, type RequestOptions } from '@/platform';
import type { CartShop, CartSku, CombinationRule } from '@/types/cart';
import { CART_TOASTS, matchRule, mergeSelectionCache, useCart, type SelectionCache } from './cart.logic';
import { replies, sent } from '@/test/operations';

/**
 * The buyer id stored in `beforeEach` followed by the suffix that `selectionCacheKey` appends; the
 * two ids must change together or `cache()` reads another key.
 */
const KEY = '10001cart_info';

/**
 * Lines come marked as selected so that tests can tell the server's mark from the phone's. The
 * stock of 5 is the limit the quantity tests run into, and 10.1 must stay equal to the unit price
 * used in the `Settlement` reply.
 */
function sku(skuId: number, number: number, extra: Partial<CartSku> = {}): CartSku {
  return {
    skuId,
    productId: skuId * 10,
    productName: `goods ${skuId}`,
    image: '',
    value: '',
    price: 10.1,
    number,
    stockNumber: 5,
    selected: 1,
    shelveState: 1,
    activityType: 0,
    priceId: 0,
    ifLogistics: 1,
    ...extra,
  };
}

/** a small server: the cart, its prices, the quantity and delete calls */
function serve(cart: CartShop[], options: { settlementFails?: boolean; rules?: CombinationRule[] } = {}) {
  const reply = <T>(data: T, code = '200') => ({ code, data });
  const body = (request: RequestOptions) => request.data as Record<string, unknown>;
  replies(
    {
      // A fresh copy for each load keeps marks and steps made on the page out of the server's
      // cart, which then changes just through the calls below or by the test itself.
      ShoppingCart: () => reply(structuredClone(cart)),
      Settlement: (request) => {
        // The model must see this code as a rejected call: a resolved reply without data would be
        // priced as 0.00 and replace the shown totals.
        if (options.settlementFails) return reply(undefined, '-1');
        // One total per shop, which the model adds up and rounds: two pieces give 20.2, shown as
        // "20.20".
        const shops = (body(request).shops as { skus: { skuId: number; number: number }[] }[]).map(
          (shop) => ({
            total: shop.skus.reduce((sum, line) => sum + 10.1 * line.number, 0),
          }),
        );
        return reply({ shops });
      },
      UpdateNumberCart: (request) => {
        const line = cart
          .flatMap((shop) => shop.skus ?? [])
          .find((candidate) => candidate.skuId === body(request).skuId);
        if (line) line.number = body(request).number as number;
        return reply(null);
      },
      DeleteCart: (request) => {
        const ids = body(request).ids as number[];
        // A shop that loses its last line stays in the cart with an empty list, so shop counts do
        // not shrink after a delete.
        for (const shop of cart)
          shop.skus = (shop.skus ?? []).filter((line) => !ids.includes(line.skuId as number));
        return reply(null);
      },
      selectByPriceId: () => reply([{ rules: options.rules ?? [] }]),
    },
    reply(null),
  );
}

const cache = () => JSON.parse(getStorageSync(KEY) as string) as SelectionCache;

/**
 * `show` only requests a debounced reload, so the clock has to pass 500 ms; the async variant also
 * lets the promise chain of cart, rules and first settlement run.
 */
async function openCart() {
  const page = useCart();
  page.show();
  await vi.advanceTimersByTimeAsync(500);
  return page;
}

/** two shops: 1 with lines 11 and 12, 2 with line 21 */
const twoShops = (): CartShop[] => [
  { shopId: 1, shopName: 'A', skus: [sku(11, 1), sku(12, 2)] },
  { shopId: 2, shopName: 'B', skus: [sku(21, 3)] },
];

beforeEach(() => {
  // Must come before `useCart` starts any timer, or the debounce would wait in real time.
  vi.useFakeTimers();
  setStorageSync('storage_key', { token: 't', buyerUserId: 10001 });
});
afterEach(() => vi.useRealTimers());

describe('selection cache', () => {
  it('shows every line unselected without a cache, whatever the server marked, and caches the first tap only', async () => {
    serve(twoShops());
    const page = await openCart();
    expect(page.state.cart.flatMap((shop) => shop.skus?.map((line) => line.selected))).toEqual([0, 0, 0]);
    expect(page.state.shown).toMatchObject({ all: 6, selected: 0, allSelected: false, money: '0.00' });

    const [shop] = page.state.cart;
    page.toggleLine(shop, shop.skus![1]);
    // Selection and cache change synchronously; advancing by zero just lets the settlement promise
    // resolve, which is what updates `shown`.
    await vi.advanceTimersByTimeAsync(0);
    expect(cache()).toEqual([{ shopId: 1, skus: [{ skuId: 12, selected: 1 }] }]);
    expect(page.state.shown).toMatchObject({ selected: 2, money: '20.20' });
    expect(shop.selected).toBe(0);
  });

  it('keeps the other lines selected across a reload after selecting all and unselecting one', async () => {
    serve(twoShops());
    const page = await openCart();
    page.toggleAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state.shown).toMatchObject({ selected: 6, allSelected: true });
    expect(cache().map((shop) => shop.shopId)).toEqual([1, 2]);

    // Selecting all has cached the whole cart, so this single line replaces its own entry and
    // leaves the others on. After the reload 6 - 1 = 5 pieces remain selected, and shop 1 loses
    // its mark because one of its lines is off.
    page.toggleLine(page.state.cart[0], page.state.cart[0].skus![0]);
    page.show();
    await vi.advanceTimersByTimeAsync(500);
    expect(page.state.cart.map((shop) => shop.selected)).toEqual([0, 1]);
    expect(page.state.cart[0].skus!.map((line) => line.selected)).toEqual([0, 1]);
    expect(page.state.shown).toMatchObject({ selected: 5, allSelected: false });
  });

  // Expected marks are listed with shop 2 first, as the result is reversed before comparing: [1,
  // 0] means shop 2 on and shop 1 off. The second tap also goes through the stored cache, since
  // the first one created it.
  it.each([
    [1, [1, 0]],
    [0, [0, 0]],
  ])('marks a shop of one line by that line (line set to %i)', async (value, shops) => {
    serve(twoShops());
    const page = await openCart();
    const shop = page.state.cart[1];
    page.toggleLine(shop, shop.skus![0]);
    if (value === 0) page.toggleLine(shop, shop.skus![0]);
    expect(page.state.cart.map((candidate) => candidate.selected).reverse()).toEqual(shops);
  });

  it('drops lines and shops that left the cart from the cache at the next load', async () => {
    const cart = twoShops();
    serve(cart);
    const page = await openCart();
    page.toggleAll();
    cart[0].skus = [cart[0].skus![1]];
    cart.pop();
    page.show();
    await vi.advanceTimersByTimeAsync(500);
    expect(cache()).toHaveLength(1);
    expect(cache()[0].skus!.map((line) => line.skuId)).toEqual([12]);
  });

  it('merges a change of several lines over the cached shop and a single line over its line', () => {
    const cart = twoShops();
    const stored: SelectionCache = [{ shopId: 1, skus: [{ skuId: 11, selected: 1 }] }];
    const oneLine = mergeSelectionCache(stored, [{ shopId: 1, skus: [{ skuId: 12, selected: 1 }] }], cart);
    expect(oneLine.cache[0].skus).toEqual([
      { skuId: 11, selected: 1 },
      { skuId: 12, selected: 1 },
    ]);
    const whole = [
      {
        shopId: 1,
        skus: [
          { skuId: 11, selected: 0 },
          { skuId: 12, selected: 0 },
        ],
      },
    ];
    expect(mergeSelectionCache(oneLine.cache, whole, cart).cache).toEqual(whole);
    expect(mergeSelectionCache(null, whole, cart)).toEqual({ cache: whole, apply: false });
  });
});

describe('loading', () => {
  it('hides withdrawn lines and shows the empty view, storing 0 and removing the badge, when nothing is left', async () => {
    fake().badges[3] = '4';
    // The state is a string here, so the filter must not depend on the type of the code. The reply
    // still holds one shop, so the badge is cleared through the piece count of 0 and not through
    // the branch for an empty reply.
    serve([{ shopId: 1, skus: [sku(11, 4, { shelveState: '0' })] }]);
    const page = await openCart();
    expect(page.state.cart[0].skus).toEqual([]);
    expect(page.state.empty).toBe(true);
    expect(page.state.skeleton).toBe(false);
    expect(getStorageSync('allCartNum')).toBe(0);
    expect(fake().badges[3]).toBeUndefined();
  });

  it('gives one load for a burst of shows and puts the pieces on the badge', async () => {
    serve(twoShops());
    const page = useCart();
    page.show();
    page.show();
    await vi.advanceTimersByTimeAsync(500);
    expect(sent('ShoppingCart')).toHaveLength(1);
    expect(fake().badges[3]).toBe('6');
    expect(getStorageSync('allCartNum')).toBe(6);
  });

  it('says the cart is unavailable while every load has failed, and keeps a cart it showed', async () => {
    replies({ ShoppingCart: { code: '500', message: '服务繁忙' } });
    const page = await openCart();
    expect(page.state).toMatchObject({ skeleton: true, unavailable: true, empty: false });
    serve(twoShops());
    page.show();
    await vi.advanceTimersByTimeAsync(500);
    expect(page.state).toMatchObject({ skeleton: false, unavailable: false });
    replies({ ShoppingCart: { code: '500', message: '服务繁忙' } });
    page.show();
    await vi.advanceTimersByTimeAsync(500);
    expect(page.state).toMatchObject({ skeleton: false, unavailable: false });
    expect(page.state.cart).toHaveLength(2);
  });

  it('keeps the shown totals when the settlement fails', async () => {
    const options = { settlementFails: false };
    serve(twoShops(), options);
    const page = await openCart();
    page.toggleAll();
    await vi.advanceTimersByTimeAsync(0);
    serve(twoShops(), { settlementFails: true });
    // This tap unselects the lines, yet `shown` still reports 6 selected pieces: counts and money
    // are replaced together, and just after a settlement succeeds.
    page.toggleAll();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.state.shown).toMatchObject({ selected: 6, allSelected: true, money: '60.60' });
  });
});

describe('quantities', () => {
  it('sends only the last change of a burst and reloads the server numbers after it', async () => {
    const cart = twoShops();
    serve(cart);
    const page = await openCart();
    const [a, b] = page.state.cart[0].skus!;
    page.step(a, 1);
    // Counting from the first step, the second comes at 200 ms and moves the one pending update to
    // 700. Its delayed reload request then falls at 700 and the load itself at 1200, which is why
    // two waits of 500 follow.
    await vi.advanceTimersByTimeAsync(200);
    page.step(b, 1);
    expect([a.number, b.number]).toEqual([2, 3]);
    await vi.advanceTimersByTimeAsync(500);
    expect(sent('UpdateNumberCart').map((request) => request.data)).toEqual([{ skuId: 12, number: 3 }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.state.cart[0].skus!.map((line) => line.number)).toEqual([1, 3]);
  });

  // Columns are the step, the starting number, the number left and the toast. Seven pieces exceed
  // the stock of 5, so "+" lowers the line to 5; "-" at one piece leaves the line untouched.
  it.each([
    [-1, 1, 1, CART_TOASTS.atLeastOne],
    [1, 7, 5, CART_TOASTS.outOfStock],
  ])(
    'a step of %i on %i pieces leaves %i with a toast and sends nothing',
    async (step, number, after, text) => {
      serve([{ shopId: 1, skus: [sku(11, number)] }]);
      const page = await openCart();
      const line = page.state.cart[0].skus![0];
      page.step(line, step as -1 | 1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(line.number).toBe(after);
      expect(fake().toasts.map((toast) => toast.title)).toEqual([text]);
      expect(sent('UpdateNumberCart')).toHaveLength(0);
    },
  );
});

describe('deleting and settling', () => {
  it('asks for a selection before deleting, then deletes the selected lines in cart order', async () => {
    const cart = twoShops();
    serve(cart);
    const page = await openCart();
    page.askDelete();
    expect(page.state.deleteOpen).toBe(false);
    expect(fake().toasts.map((toast) => toast.title)).toEqual([CART_TOASTS.chooseToDelete]);

    page.toggleShop(page.state.cart[1]);
    page.toggleLine(page.state.cart[0], page.state.cart[0].skus![0]);
    page.askDelete();
    expect(page.state.deleteOpen).toBe(true);
    await page.confirmDelete();
    expect(sent('DeleteCart').map((request) => request.data)).toEqual([{ ids: [11, 21] }]);
    expect(page.state.deleteOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(page.state.cart.map((shop) => shop.skus!.length)).toEqual([1, 0]);
  });

  it('keeps the dialog open when the delete fails', async () => {
    serve(twoShops());
    const page = await openCart();
    page.toggleAll();
    page.askDelete();
    // Replaces the server's answers from here on. The HTTP status is 200, so the refusal lies in
    // the body code alone, and `confirmDelete` must return before it closes the dialog.
    fake().onRequest = () => ({ statusCode: 200, data: { code: '-1', msg: 'no' }, header: {} });
    await page.confirmDelete();
    expect(page.state.deleteOpen).toBe(true);
  });

  it('hands the selected lines to checkout with type 2', async () => {
    serve(twoShops());
    const page = await openCart();
    page.toggleShop(page.state.cart[1]);
    await page.settleCart();
    // Shop 1 is absent because shops without a selected line are dropped; the same list must reach
    // both the settlement and storage.
    const handoff = [{ shopId: 2, skus: [{ ifLogistics: 1, number: 3, selected: 1, skuId: 21 }] }];
    expect(getStorageSync('skuItemDTOList')).toEqual(handoff);
    expect(sent('Settlement').at(-1)?.data).toEqual({ type: 2, shops: handoff });
    expect(fake().navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '/pages_category_page1/orderModule/orderConfirm?type=2',
    });
  });

  it('still prices an empty selection, stores an empty hand-off and opens nothing', async () => {
    serve(twoShops());
    const page = await openCart();
    // Compares against the count before settling, so the check covers just what `settleCart`
    // opens.
    const opened = fake().navigations.length;
    await page.settleCart();
    expect(getStorageSync('skuItemDTOList')).toEqual([]);
    expect(fake().toasts.map((toast) => toast.title)).toEqual([CART_TOASTS.chooseToSettle]);
    expect(fake().navigations).toHaveLength(opened);
  });
});

describe('combination offer', () => {
  // Ordered by rising piece number, since `matchRule` takes the last rule as the one for larger
  // amounts.
  const rules = [
    { price: 99, number: 2 },
    { price: 139, number: 3 },
  ];
  const shop = (pieces: number[], selected = 1): CartShop => ({
    shopId: 1,
    skus: pieces.map((number, i) => sku(i + 1, number, { activityType: '6', priceId: 7, selected })),
  });

  // One piece matches no rule and does not exceed the last one, so it gives null. Two and three
  // match exactly, while 2 + 3 = 5 is above 3 and falls back to the last rule.
  it.each([
    [[1], null],
    [[1, 1], rules[0]],
    [[3], rules[1]],
    [[2, 3], rules[1]],
  ])('selected pieces %j meet %j', (pieces, rule) => {
    expect(matchRule(shop(pieces), rules)).toEqual(rule);
  });

  it('meets nothing when nothing is selected, nor after the rules are empty', () => {
    expect(matchRule(shop([5], 0), rules)).toBeNull();
    expect(matchRule(shop([5]), [])).toBeNull();
  });

  it('asks for the rules of the first combination line and shows the banner after a selection', async () => {
    serve([{ shopId: 1, skus: [sku(11, 1), sku(12, 2, { activityType: 6, priceId: 7 })] }], { rules });
    const page = await openCart();
    expect(sent('selectByPriceId').map((request) => request.data)).toEqual([
      { shopId: 1, ids: 7, page: 1, pageSize: 10 },
    ]);
    // The rules have arrived but no piece is selected yet, so the banner is null rather than
    // undefined.
    expect(page.state.banners['1']).toBeNull();
    page.toggleShop(page.state.cart[0]);
    expect(page.state.banners['1']).toEqual(rules[0]);
  });
});
