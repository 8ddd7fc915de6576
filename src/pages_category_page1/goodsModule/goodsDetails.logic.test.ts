/*
 * Drives the goods details model without a view, from reading its parameters to the calls and
 * toasts it causes. A test sets canned answers with serve, builds a model with details, opens it
 * and waits for the replies, then compares the requests sent, the faked platform's records and the
 * model's own state. Where a variant matters, pickerFor stands in for the picker and reports back
 * through onChoice, which closes the loop between page and picker. The pure helpers for
 * parameters, product, countdown and offer are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { jump } from '@/utils/jump';
import type { ProductDetail, Sku } from '@/types/goods';
import {
  useGoodsDetailsPage,
  type GoodsDetailsPage,
  bottomButtons,
  offerError,
  prepareProduct,
  readDetailParams,
  type SkuChooser,
} from './goodsDetails.logic';
import { countdownText, endTimeMs, remainingText } from '@/domains/goods/countdown';
import { replies, type Replies, sent } from '@/test/operations';
import { groupProduct, groupSku } from './goodsDetails.fixture';
import type { OperationName } from '@/api/contract';

/** Answers each operation with its data; the rest with an empty record. */
function serve(answers: Record<string, unknown>) {
  // Wraps bare data in the success envelope, so tests list only the data they care about.
  const table = Object.fromEntries(
    Object.entries(answers).map(([name, data]) => [name, { code: '200', data, message: '' }]),
  );
  // Opening a page also starts requests a test may not mention; the empty default lets those
  // succeed quietly.
  replies(table as Replies, { code: '200', data: {}, message: '' });
}

const calls = (name: OperationName) => sent(name);
/**
 * A zero timeout fires after the pending promise callbacks, so canned replies have been applied by
 * then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hands the model recording hooks: track is a spy, and countdowns collects the end times given to
 * the activity block.
 */
function details() {
  const track = vi.fn();
  const countdowns: unknown[] = [];
  const model = useGoodsDetailsPage({ track, startActivityCountdown: (end) => countdowns.push(end) });
  return { model, track, countdowns };
}

/** a picker that reports what the page asked for, as the real one does */
function pickerFor(model: GoodsDetailsPage): SkuChooser & { asked: unknown[][] } {
  const asked: unknown[][] = [];
  // Stays silent for an unknown variant, so onChoice is called only with a real one.
  const report = (sku: Sku | undefined) => sku && model.onChoice({ skuItem: sku, currentSku: [], buyNum: 1 });
  return {
    asked,
    // Compared as text, because the page passes '31' where the fixture holds 31.
    handleSelectBySkuId(id) {
      asked.push(['id', id]);
      report(Object.values(model.product?.map ?? {}).find((sku) => String(sku.skuId) === String(id)));
    },
    // Looks the single value code up as a whole map key. That finds '单款项', but nothing under a
    // combined key such as '1-1,2-1', so only the request is recorded there.
    handleClickSkuItem(nameCode, valueCode) {
      asked.push(['chip', nameCode, valueCode]);
      report(model.product?.map?.[valueCode]);
    },
  };
}

// The open-group tests install fake timers; left in place, they would keep flush from ever
// resolving in later tests.
afterEach(() => vi.useRealTimers());

describe('the parameters', () => {
  const query = { shopId: '2', productId: '1008', skuId: '10081', type: '1', id: '55' };

  // '4x' becomes 4 by its leading digits. The type comes from the query although the share item
  // has one, and the id stays empty although both have one.
  it('takes a share item first, without its type or id', () => {
    const share = { shopId: '4x', productId: '1020', skuId: '', salesId: '9', type: '3', id: '1' };
    expect(readDetailParams(query, share)).toEqual({
      shopId: 4,
      productId: '1020',
      skuId: '',
      salesId: 9,
      type: '1',
      id: '',
    });
  });

  it('takes a page-jump object over the query', async () => {
    await jump('/pages_category_page1/goodsModule/goodsDetails', {
      shopId: 3,
      productId: 1017,
      skuId: 10171,
      type: '',
      id: 8,
    });
    // The jump packs its object into the detail parameter of the recorded address; the http prefix
    // only makes that address parseable.
    const detail = new URL(`http://x${fake().navigations[0].url}`).searchParams.get('detail') ?? '';
    // The query's skuId, type and id all differ from the jumped ones, so any mixing would show:
    // even the empty type wins over '1'. With no salesId in the object the result is 0.
    expect(readDetailParams({ ...query, detail }, undefined)).toEqual({
      shopId: 3,
      productId: '1017',
      skuId: '10171',
      salesId: 0,
      type: '',
      id: '8',
    });
  });

  // 'abc' has no leading digits and so gives 0, which means no distributor.
  it('reads the query, with whole-number shop and distributor ids', () => {
    expect(readDetailParams({ ...query, salesId: 'abc' }, undefined)).toEqual({
      shopId: 2,
      productId: '1008',
      skuId: '10081',
      salesId: 0,
      type: '1',
      id: '55',
    });
  });
});

describe('opening', () => {
  it('uses a share item once: the app clears it, and a later opening uses its own query', async () => {
    const { globalData, takeShareItem } = await import('@/App');
    globalData.productShareItem = { shopId: '4', productId: '1020', skuId: '10201' };
    serve({ QueryProductDetail: groupProduct([]) });
    const first = details().model;
    // takeShareItem hands the item over and clears it, so the second call passes undefined and
    // that opening falls back to its query.
    first.open({ shopId: '1', productId: '1001', skuId: '10011' }, takeShareItem('productShareItem'));
    const second = details().model;
    second.open({ shopId: '1', productId: '1001', skuId: '10011' }, takeShareItem('productShareItem'));
    expect(globalData.productShareItem).toBeUndefined();
    expect(calls('QueryProductDetail').map((r) => r.data)).toEqual([
      { shopId: 4, productId: '1020', skuId: '10201', terminal: 1 },
      { shopId: 1, productId: '1001', skuId: '10011', terminal: 1 },
    ]);
  });

  // The product is still requested once, as open starts loading before it deals with the binding.
  // The binding itself is only stored, not posted.
  it('with a distributor and nobody logged in stores the binding and opens the login page', () => {
    serve({});
    details().model.open({ shopId: '2', productId: '1008', skuId: '', salesId: '77' }, undefined);
    expect(getStorageSync('salesId')).toBe(77);
    expect(getStorageSync('shopId')).toBe(2);
    expect(fake().navigations.map((n) => n.url)).toEqual(['../../pages_category_page2/userModule/login']);
    expect(calls('QueryProductDetail')).toHaveLength(1);
    expect(calls('BindSalesCustomer')).toEqual([]);
  });

  it('with a distributor and a login binds at once and stores nothing', () => {
    // A stored login is what makes the binding go out at once.
    setStorageSync('storage_key', { token: 't' });
    serve({});
    details().model.open({ shopId: '2', productId: '1008', skuId: '', salesId: '77' }, undefined);
    expect(calls('BindSalesCustomer').map((r) => r.data)).toEqual([{ shopId: 2, distributorId: 77 }]);
    expect(fake().storage.has('salesId')).toBe(false);
  });

  // Two openings but one request of each kind: the second has no type, so it must not ask.
  it('asks the appraisal calls only when opened with type', () => {
    serve({});
    details().model.open({ productId: '1', type: '1', id: '5' }, undefined);
    details().model.open({ productId: '1' }, undefined);
    expect(calls('getFidentifyResult').map((r) => r.data)).toEqual([{ id: '5' }]);
    expect(calls('getExpertDetail').map((r) => r.data)).toEqual([{ id: '5' }]);
  });

  it('chooses the first value of every row without a skuId', async () => {
    const product: ProductDetail = {
      names: [
        { nameCode: '1', values: [{ valueCode: '1-1' }, { valueCode: '1-2' }] },
        { nameCode: '2', values: [{ valueCode: '2-1' }] },
      ],
      map: { '1-1,2-1': { skuId: 5, valueCodes: '1-1,2-1' } },
    };
    serve({ QueryProductDetail: product });
    const { model } = details();
    model.open({ productId: '9' }, undefined);
    // initSku returns without doing anything while the product is null, so the reply has to arrive
    // first.
    await flush();
    const picker = pickerFor(model);
    model.initSku(picker);
    expect(picker.asked).toEqual([
      ['chip', '1', '1-1'],
      ['chip', '2', '2-1'],
    ]);
  });
});

describe('the product as the page keeps it', () => {
  // The second pass gets an already prepared product and must find the chip there instead of
  // adding another.
  it('gives a product without specifications the chip "单款项" named after its row, once', () => {
    const product = prepareProduct(groupProduct([]));
    expect(product.names?.[0].values).toEqual([{ valueCode: '单款项', skuValue: '默认' }]);
    expect(prepareProduct(product).names?.[0].values).toHaveLength(1);
  });

  // The variant is copied before its picture is filled in; writing to the original would make the
  // second expectation fail.
  it('puts the first picture into variants without one, and leaves the server answer as it was', () => {
    const raw = groupProduct([2500]);
    const product = prepareProduct(raw);
    expect(product.map?.['单款项'].image).toBe('/p/1.png');
    expect(raw.map?.['单款项'].image).toBeUndefined();
  });
});

describe('the open groups', () => {
  // Brings a model to the point where its groups count down. Fake timers go in before the page
  // opens so that its interval runs on them. The first advance by 0 ms delivers the product,
  // initSku then picks the variant, starts the ticker and asks for broadcasts, and the second
  // advance delivers those.
  async function loaded(times: number[]) {
    vi.useFakeTimers();
    serve({ QueryProductDetail: groupProduct(times), GetBroadCastList: [{ name: '周', type: 2 }] });
    const ctx = details();
    ctx.model.open({ shopId: '1', productId: '1031', skuId: '31' }, undefined);
    await vi.advanceTimersByTimeAsync(0);
    ctx.model.initSku(pickerFor(ctx.model));
    await vi.advanceTimersByTimeAsync(0);
    return ctx;
  }

  it('counts down every second and drops a group whose time has run out, without a reload', async () => {
    const { model } = await loaded([2500, 60000, 4000, 9000]);
    // Only the first three groups are offered on the page, while allGroups holds all four.
    expect(model.shownGroups.map((g) => g.collageId)).toEqual([900, 901, 902]);
    expect(model.allGroups).toHaveLength(4);
    expect(model.broadcasts).toEqual([{ name: '周', type: 2 }]);
    await vi.advanceTimersByTimeAsync(3000);
    // Three ticks take 2500 to 1500, 500 and -500. A group keeps losing whole seconds until it is
    // at or below zero, then stays there.
    expect(model.groups[0].time).toBe(-500);
    expect(model.shownGroups.map((g) => g.collageId)).toEqual([901, 902]);
    await vi.advanceTimersByTimeAsync(1000);
    // After the fourth tick group 902 stands at exactly 0 and is gone too. Group 903 still has
    // 5000 ms but does not move up, since the three were fixed when the variant was chosen.
    expect(model.shownGroups.map((g) => g.collageId)).toEqual([901]);
    expect(calls('QueryProductDetail')).toHaveLength(1);
  });

  it('keeps the title when all three have run out, and stops counting then', async () => {
    const { model } = await loaded([1000, 1000, 1000]);
    const timers = vi.getTimerCount();
    await vi.advanceTimersByTimeAsync(1000);
    // The groups stay in the list after running out and only shownGroups filters them, which is
    // what keeps the title.
    expect(model.isGroupBuy && model.groups.length > 0).toBe(true);
    expect(model.shownGroups).toEqual([]);
    // The tick that finds no time left stops the ticker, so exactly one timer disappears.
    expect(vi.getTimerCount()).toBe(timers - 1);
  });

  it('reloads the product when the activity ends, and stops the old countdown', async () => {
    const { model, countdowns } = await loaded([60000]);
    expect(countdowns).toEqual(['2099-01-01 00:00:00']);
    model.onActivityEnd();
    // Set at once, before the reload answers, so the ended activity is no longer treated as a
    // group buy in the meantime.
    expect(model.chosen?.activityType).toBe(0);
    expect(model.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls('QueryProductDetail')).toHaveLength(2);
    expect(model.loading).toBe(false);
    // The reloaded product has not been passed to initSku, so nothing should count it down. A
    // ticker still running from the old product would lower this time, because tick works on
    // whatever product the page holds.
    const time = model.product?.map?.['单款项'].collageOrders?.[0].time;
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.product?.map?.['单款项'].collageOrders?.[0].time).toBe(time);
  });

  it('shows no groups for a group-buy variant whose activity is not running', async () => {
    const { model } = await loaded([60000]);
    // The variant does carry an open group; it is ifEnable 1 that keeps it from being offered.
    model.onChoice({ skuItem: { ...groupSku([5000]), ifEnable: 1 }, currentSku: [], buyNum: 1 });
    expect(model.groups).toEqual([]);
    expect(model.timeActive).toBe(false);
  });

  // 3,725,500 ms is 1 h, 2 min and 5.5 s, and the half second is dropped. Two whole days are put
  // in front as 2天, and a negative rest shows as zero.
  it('shows the remaining time as hours, minutes and seconds', () => {
    expect(remainingText(3_725_500)).toBe('剩余01:02:05');
    expect(countdownText(2 * 86_400_000 + 3_725_000)).toBe('2天 01:02:05');
    expect(countdownText(-10)).toBe('00:00:00');
  });

  // Milliseconds are accepted as a number or as digits, and a date text is read in local time.
  // Empty, unreadable or missing input gives undefined.
  it.each([
    [1_700_000_000_000, 1_700_000_000_000],
    ['1700000000000', 1_700_000_000_000],
    ['2030-01-02 03:04:05', new Date(2030, 0, 2, 3, 4, 5).getTime()],
    ['', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('reads the end time %j', (given, ms) => {
    expect(endTimeMs(given)).toBe(ms);
  });
});

describe('the viewing event', () => {
  // The limit is inclusive: 4999 ms sends nothing, 5000 ms sends the event.
  it.each([
    [4000, 0],
    [4999, 0],
    [5000, 1],
    [6000, 1],
  ])('left after %i ms sends %i event', (stay, sent) => {
    serve({});
    const { model, track } = details();
    model.open({ productId: '1008' }, undefined, 1_000_000);
    model.leave(1_000_000 + stay);
    // The first leave settles the matter. For the 4000 ms stay this second call comes 14,000 ms
    // after opening and must still send nothing; for the longer stays it must not send twice.
    model.leave(1_000_000 + stay + 10_000);
    expect(track).toHaveBeenCalledTimes(sent);
    if (sent) expect(track).toHaveBeenCalledWith({ eventType: 1, productIds: '1008' });
  });
});

describe('collecting', () => {
  // A missing ifCollect counts as not collected. Collecting sends a single numeric productId,
  // cancelling a list of ids.
  it.each([
    [0, 'collect', 'POST', { productId: 1008 }, 1, '收藏成功'],
    ['0', 'collect', 'POST', { productId: 1008 }, 1, '收藏成功'],
    [undefined, 'collect', 'POST', { productId: 1008 }, 1, '收藏成功'],
    [1, 'cancelCollect', 'PUT', { ids: [1008] }, 0, '取消收藏成功'],
  ])('ifCollect %j %s by %s', async (ifCollect, name, method, data, after, title) => {
    serve({ QueryProductDetail: { productId: 1008, ifCollect } });
    const { model } = details();
    model.open({ productId: '1008' }, undefined);
    // toggleCollect does nothing without a product, so the reply must be in first.
    await flush();
    await model.toggleCollect();
    expect(calls(name as OperationName)).toMatchObject([{ method, data }]);
    expect(model.product?.ifCollect).toBe(after);
    expect(fake().toasts.at(-1)).toEqual({ title, icon: 'success', duration: undefined });
  });
});

describe('the way back after a login the page asks for', () => {
  const DETAILS = 'pages_category_page1/goodsModule/goodsDetails';
  // Puts the details page on top of the faked page stack, where the login helper finds the page
  // and query to remember.
  beforeEach(() => {
    fake().stack.reLaunch('/pages/tabbar/index/index');
    fake().stack.navigateTo(`/${DETAILS}?shopId=2&productId=1008`);
  });

  it.each([
    ['the price offer', (model: GoodsDetailsPage) => model.openOffer()],
    [
      "a distributor's share link",
      (model: GoodsDetailsPage) => model.open({ shopId: '2', productId: '1008', salesId: '9001' }, undefined),
    ],
  ])('remembers the page with its query for %s', (_, act) => {
    serve({});
    const { model } = details();
    act(model);
    expect(fake().navigations.at(-1)?.url).toMatch(/userModule\/login$/);
    expect(getStorageSync('last_page')).toBe(DETAILS);
    // The salesId given to open is absent: what is remembered is the query of the page on the
    // stack.
    expect(getStorageSync('last_page_options')).toEqual({ shopId: '2', productId: '1008' });
  });
});

describe('the price offer', () => {
  // Blank input is reported as missing, while '0.00' is a number and fails the check for being
  // above 0.
  it.each([
    ['', '请输入出价金额'],
    ['  ', '请输入出价金额'],
    ['0', '出价金额必须大于0'],
    ['-5', '出价金额必须大于0'],
    ['0.00', '出价金额必须大于0'],
    ['12.5', null],
  ])('%j: %s', (typed, error) => {
    expect(offerError(typed)).toBe(error);
  });

  // Without a login the popup stays shut and a notice appears. Then '0' is stopped before any
  // request goes out, and only '5000' is posted, with the shop id as a number and the price still
  // as text.
  it('needs a login, then posts the typed price and closes', async () => {
    serve({});
    const { model } = details();
    model.open({ shopId: '2', productId: '1008' }, undefined);
    model.openOffer();
    expect(model.offerPopup).toBe(false);
    expect(fake().toasts.at(-1)?.title).toBe('请先登录');
    setStorageSync('storage_key', { token: 't' });
    model.openOffer();
    model.offerText = '0';
    await model.submitOffer();
    expect(calls('getBargain')).toEqual([]);
    model.offerText = '5000';
    await model.submitOffer();
    expect(calls('getBargain').map((r) => r.data)).toEqual([{ price: '5000', productId: '1008', shopId: 2 }]);
    expect(model.offerPopup).toBe(false);
    // Success closes the popup but does not clear what was typed.
    expect(model.offerText).toBe('5000');
  });
});

describe('the bottom bar', () => {
  const plain: Sku = { activityType: 0 };
  // The rows follow the order of precedence: off the shelf beats everything, and a group-buy
  // variant comes next, even with the auction open. Bargaining is offered only when the page was
  // opened without a type.
  it.each([
    ['off the shelf', { shelveState: 0 }, plain, false, true, ['商品已下架']],
    ['a group-buy variant', {}, { activityType: '1' }, false, true, ['单独购买', '我要开团']],
    ['with the auction open', {}, plain, false, true, ['我要议价', '立即购买']],
    ['opened with type', {}, plain, true, true, ['立即购买']],
    ['without the auction', {}, plain, false, false, ['立即购买']],
  ])('%s', (_, product, sku, withType, auction, texts) => {
    expect(bottomButtons(product, sku, withType, auction).map((b) => b.text)).toEqual(texts);
  });

  it('reads HAS_AUCTION from storage when the page is created', () => {
    // Must be stored before details() runs, since the model reads the flag once, when it is
    // created.
    setStorageSync('HAS_AUCTION', true);
    expect(details().model.hasAuction).toBe(true);
  });
});

describe('customer service', () => {
  beforeEach(() => serve({ getKf: { content: '0571-87062211' } }));

  // The platform call uses a configured number and needs no request, so it is recorded first. The
  // shop's number comes from getKf, and the sheet closes only after that reply has arrived.
  it('calls the shop and closes the sheet, or calls the platform and keeps it', async () => {
    const { model } = details();
    model.open({ shopId: '1', productId: '1' }, undefined);
    model.servicePopup = true;
    model.callOfficial();
    expect(model.servicePopup).toBe(true);
    await model.callShop();
    expect(calls('getKf').map((r) => r.data)).toEqual([{ shopId: 1, type: 0 }]);
    expect(fake().calls).toEqual(['400-000-0000', '0571-87062211']);
    expect(model.servicePopup).toBe(false);
  });
});
