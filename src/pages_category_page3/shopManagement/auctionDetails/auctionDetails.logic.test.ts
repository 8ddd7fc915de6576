/*
 * Runs the lot page's logic inside an empty host component and drives it with page events, a fake
 * clock and scripted answers. A lot's arrival triggers one ranking request, and further ones
 * follow on a timer while the page is shown, so many cases simply count those requests. The
 * remaining cases check how the ranking sets the phase and the final price, and how a deposit goes
 * from order to payment. A case that needs different answers scripts them before the step that
 * asks for them.
 */
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import type { ApiResponse } from '@/types/api';
import type { ProductDetail } from '@/types/goods';
import {
  RANKING_PERIOD_MS,
  finalPrice,
  useAuctionDetailsPage,
  type AuctionDetailsPage,
} from './auctionDetails.logic';

const NOW = new Date(2025, 2, 1, 12, 0, 0).getTime();
const H = 3_600_000;
/**
 * Began one hour before NOW and ends 25 hours after it, so the lot is running when a case starts.
 */
const LOT = { productId: 5001, shopId: 1, beginTime: NOW - H, endTime: NOW + 25 * H, images: ['a', 'b'] };
const RANKING = { status: 'in_progress', nowPrice: 1100, extentPrice: 100, depositsPrice: 200, userList: [] };
const PAY = {
  appid: 'wx1',
  noncestr: 'n',
  packageValue: 'Sign=WXPay',
  prepayId: 'p1',
  timestamp: '1',
  sign: 's',
  partnerId: 'm1',
};

/**
 * Holds an answer back until the test calls resolve. A promise runs its executor at once, so the
 * real resolver is already in place when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openLot(query: Record<string, string> = { productId: '5001', shopId: '1', skuId: '50011' }) {
  // Assigned in the host's setup, which has run by the time mountPage resolves; the "!" relies on
  // that.
  let model!: AuctionDetailsPage;
  // The logic needs a component around it to receive the page's events; the host renders only an
  // empty div because nothing here looks at markup.
  const Host = defineComponent({
    setup() {
      model = useAuctionDetailsPage();
      return () => h('div');
    },
  });
  const mounted = await mountPage(Host, {
    route: 'pages_category_page3/shopManagement/auctionDetails/auctionDetails',
    query,
  });
  // the page wires its load event the way the .vue does
  model.load(query);
  // Lets the scripted answers arrive. A case that holds the lot back gets its model here with the
  // lot still missing.
  await flushPromises();
  return { ...mounted, model };
}

/**
 * Counts from the start of the case: scripting new answers midway does not clear the requests
 * already recorded.
 */
const rankings = () => sent('auctionOrderRanking').length;
/**
 * One polling period unless told otherwise. The async form also lets answers settle between
 * timers, so several polls can complete within one call.
 */
const tick = (ms = RANKING_PERIOD_MS) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // The clock starts at NOW, which keeps the lot's begin and end times at their intended distance.
  vi.useFakeTimers({ now: NOW });
  replies({
    QueryProductDetail: { code: '200', data: LOT },
    auctionOrderRanking: { code: '200', data: RANKING },
    getAuctionProductPage: {
      code: '200',
      data: { records: [{ productId: 1 }, { productId: 2 }, { productId: 3 }], total: 3 },
    },
    getUserAgreement: { code: '200', data: { title: '协议', sections: [] } },
    auctionCreateOrder: { code: '200', data: { id: 9, money: 200 } },
    auctionOrderWXpayApp: { code: '200', data: PAY },
  });
});
afterEach(() => vi.useRealTimers());

describe('lot details: the ranking timer', () => {
  it('asks once when the lot arrives, then every 10 s while shown; none while covered, none after closing', async () => {
    const { fire } = await openLot();
    expect(rankings()).toBe(1);
    await tick();
    expect(rankings()).toBe(2);
    // Half a period after the last request, so the count must not move.
    await tick(5000);
    expect(rankings()).toBe(2);

    fire('hide');
    // Six periods pass while the page is covered; a timer left running would have added six
    // requests.
    await tick(60_000);
    expect(rankings()).toBe(2);
    fire('show');
    await tick();
    expect(rankings()).toBe(3);
    // A second show without a hide in between must not start a second timer: the next period adds
    // one request, not two.
    fire('show');
    await tick();
    expect(rankings()).toBe(4);

    fire('unload');
    await tick(60_000);
    expect(rankings()).toBe(4);
  });

  // The lot is held back while the recommended lots fail, which separates what waits for the lot
  // from what does not. The agreement opens without it; the ranking and the end of the placeholder
  // depend on it alone.
  it('a tick before the lot has arrived sends nothing; the placeholder leaves when the lot arrives though the recommended lots fail', async () => {
    const lot = deferred<ApiResponse<ProductDetail>>();
    replies({
      QueryProductDetail: () => lot.promise,
      auctionOrderRanking: { code: '200', data: RANKING },
      getAuctionProductPage: { code: '500', message: '服务繁忙' },
      getUserAgreement: { code: '200', data: { title: '协议' } },
    });
    const { model } = await openLot();
    expect(model.state.agreementShown).toBe(true);
    // Three periods without a lot, and therefore without a single request.
    await tick(30_000);
    expect(rankings()).toBe(0);
    expect(model.state.placeholder).toBe(true);

    // The arrival itself asks for the ranking, with no time passing; the timer adds the second
    // request one period later.
    lot.resolve({ code: '200', data: LOT as ProductDetail });
    await flushPromises();
    expect(rankings()).toBe(1);
    expect(model.state.placeholder).toBe(false);
    expect(model.state.recommended).toEqual([]);
    await tick();
    expect(rankings()).toBe(2);
  });

  // The single request on arrival is made even under another page; only the repeating ones wait
  // for the page to show.
  it('a lot that arrives while the page is covered starts no timer until the page shows again', async () => {
    const lot = deferred<ApiResponse<ProductDetail>>();
    replies({ QueryProductDetail: () => lot.promise, auctionOrderRanking: { code: '200', data: RANKING } });
    const { fire } = await openLot();
    fire('hide');
    lot.resolve({ code: '200', data: LOT as ProductDetail });
    await flushPromises();
    expect(rankings()).toBe(1);
    await tick(30_000);
    expect(rankings()).toBe(1);
    fire('show');
    await tick();
    expect(rankings()).toBe(2);
  });

  it('of two lot pages on the stack only the one on top polls, each for its own lot', async () => {
    const first = await openLot();
    replies({
      QueryProductDetail: { code: '200', data: { ...LOT, productId: 5002 } },
      auctionOrderRanking: { code: '200', data: RANKING },
    });
    // Covers the first page by hand, as opening another page over it would.
    first.fire('hide');
    await openLot({ productId: '5002', shopId: '2', skuId: '50021' });
    await tick(20_000);
    const asked = sent('auctionOrderRanking').map((r) => (r.data as { productId: string }).productId);
    // One request for 5001 from its own arrival, then three for 5002: its arrival plus two periods
    // in 20 s. A first page that kept polling would add more 5001 entries.
    expect(asked).toEqual(['5001', '5002', '5002', '5002']);
  });

  // Without a lot there is nothing to rank, so three periods stay silent and the placeholder
  // remains.
  it('a failing lot keeps the placeholder and starts no polling; the agreement still opens', async () => {
    replies({
      QueryProductDetail: { code: '500', message: '商品不存在' },
      getUserAgreement: { code: '200', data: { title: '协议' } },
    });
    const { model } = await openLot();
    await tick(30_000);
    expect(model.state.placeholder).toBe(true);
    expect(rankings()).toBe(0);
    expect(model.state.agreementShown).toBe(true);
  });
});

describe('lot details: the phase and prices follow the ranking', () => {
  // The lot's own times say it is running in both cases, so the phase expected here can only come
  // from the ranking's status; "finished" is shown as the phase "ended".
  it.each([
    ['not started', { status: 'not_started' }, { phase: 'not_started', label: '距离开始' }],
    ['ended', { status: 'finished' }, { phase: 'ended', label: '竞拍结束' }],
  ])('%s', async (_, ranking, view) => {
    replies({
      QueryProductDetail: { code: '200', data: LOT },
      auctionOrderRanking: { code: '200', data: { ...RANKING, ...ranking } },
    });
    const { model } = await openLot();
    expect(model.state.view).toMatchObject(view);
    expect(model.state.ranking.nowPrice).toBe(1100);
  });

  // The ranking says "ended", yet the view stays in progress because the lot has no times to go
  // by. Its 108,000,000 ms are 30 hours, which the countdown splits into 1 day and 6 hours.
  it('a lot without times keeps the opening 30 hours, while prices still follow the polls', async () => {
    replies({
      QueryProductDetail: { code: '200', data: { productId: 5001 } },
      auctionOrderRanking: { code: '200', data: { ...RANKING, status: 'ended' } },
    });
    const { model } = await openLot();
    expect(model.state.view).toEqual({
      phase: 'in_progress',
      label: '距离结束',
      remaining: 108_000_000,
      timeText: '',
    });
    expect(model.countdown.value).toEqual({ days: 1, hours: 6, minutes: 0, seconds: 0 });
    expect(model.state.ranking.nowPrice).toBe(1100);
  });
});

describe('lot details: the price an ended lot went for', () => {
  // Builds a ranking whose first entry is the leading bid. The cast lets money be a text too, as
  // some cases need.
  const bids = (...money: unknown[]) => ({ userList: money.map((m) => ({ money: m as number })) });
  // The record's price counts unless it is missing, 0 or empty; then the first bid's money is
  // taken, so 1900 wins over 1800. With neither the result is an empty text, and a price found is
  // returned as text even if it came as a number.
  it.each([
    ['the record gives it', { finalPrice: 1200 }, bids(1200, 1100), '1200'],
    ['the record was read before the end', {}, bids('1900', 1800), '1900'],
    ['the record has 0 and the ranking the leading bid', { finalPrice: 0 }, bids(1900), '1900'],
    ['nobody bid', { finalPrice: 0 }, bids(), ''],
    ['the lot has not arrived and nobody bid', null, {}, ''],
    ['the leading bid has no money', { finalPrice: '' }, bids(''), ''],
  ])('when %s', (_, lot, ranking, price) => expect(finalPrice(lot, ranking)).toBe(price));

  // The lot was read while running and so carries no final price; the next poll brings only the
  // new status and the bids, and the price has to come from those.
  it('a lot that ends while its page is open goes for its leading bid', async () => {
    const bid = { userName: '张三', money: 1900 };
    const ranking = (status: string) => ({ code: '200', data: { ...RANKING, status, userList: [bid] } });
    replies({ QueryProductDetail: { code: '200', data: LOT }, auctionOrderRanking: ranking('in_progress') });
    const { model } = await openLot();
    expect(model.state.lot).toMatchObject({ productId: 5001 });
    expect(model.state.lot?.finalPrice).toBeUndefined();
    // Changes the answer between two polls; the page learns of the end at its next tick.
    replies({ QueryProductDetail: { code: '200', data: LOT }, auctionOrderRanking: ranking('finished') });
    await tick();
    expect(model.state.view.phase).toBe('ended');
    expect(finalPrice(model.state.lot, model.state.ranking)).toBe('1900');
  });
});

describe('lot details: the deposit', () => {
  it("creates a bidder's deposit, pays it and asks for the ranking once more", async () => {
    const { model } = await openLot();
    model.confirmBid();
    expect(model.state.depositShown).toBe(true);
    // Runs the whole chain: order, pay parameters, payment. The order's id 9 is what the second
    // request sends.
    await model.payDeposit.run();
    await flushPromises();
    expect(model.state.depositShown).toBe(false);
    expect(sent('auctionCreateOrder').map((r) => r.data)).toEqual([{ productId: '5001', type: 1 }]);
    expect(sent('auctionOrderWXpayApp').map((r) => r.data)).toEqual([{ id: 9 }]);
    // The server's packageValue, prepayId and partnerId have to reach the payment under the names
    // package, prepayid and partnerid.
    expect(fake().payments[0].orderInfo).toMatchObject({
      package: 'Sign=WXPay',
      prepayid: 'p1',
      partnerid: 'm1',
    });
    expect(fake().toasts).toEqual([{ title: '支付成功', icon: 'none' }]);
    // One request from the lot's arrival and one after the payment; no time has passed, so the
    // timer added none.
    expect(rankings()).toBe(2);
  });

  it('a cancelled payment shows "用户取消支付" and asks for nothing more', async () => {
    // Set before paying, because the fake payment reads its outcome when it is called.
    fake().payOutcome = 'cancel';
    const { model } = await openLot();
    await model.payDeposit.run();
    expect(fake().toasts).toEqual([{ title: '用户取消支付', icon: 'none' }]);
    expect(rankings()).toBe(1);
  });

  // The number is how many times pay parameters are requested: 0 when the order gives no id to
  // pay, 1 when the order succeeds and the parameters are refused.
  it.each([
    ['a refused deposit order', { auctionCreateOrder: { code: '-1', msg: '拍品不在竞拍中' } }, 0],
    ['a deposit order without an id', { auctionCreateOrder: { code: '200', data: {} } }, 0],
    ['refused pay parameters', { auctionOrderWXpayApp: { code: '-1', msg: '保证金已支付' } }, 1],
  ] as const)('%s ends the bid without a payment', async (_, script, payCalls) => {
    // Opened with the default answers, so the lot is in place before the failing ones are
    // scripted. The case's own script is spread last and overrides the working answer of the same
    // name.
    const { model } = await openLot();
    replies({
      auctionOrderRanking: { code: '200', data: RANKING },
      auctionCreateOrder: { code: '200', data: { id: 9 } },
      auctionOrderWXpayApp: { code: '200', data: PAY },
      ...script,
    });
    await model.payDeposit.run();
    expect(sent('auctionOrderWXpayApp')).toHaveLength(payCalls);
    expect(fake().payments).toEqual([]);
    // Other toasts may appear, such as the server's refusal, so only the success message is ruled
    // out.
    expect(fake().toasts.map((t) => t.title)).not.toContain('支付成功');
  });

  it('a second tap while the first payment is under way starts nothing', async () => {
    const { model } = await openLot();
    // Both runs start before either can finish, so the second finds the first pending and creates
    // no order.
    await Promise.all([model.payDeposit.run(), model.payDeposit.run()]);
    expect(sent('auctionCreateOrder')).toHaveLength(1);
  });
});

describe('lot details: a deposit that needs a login', () => {
  // The order is answered with a demand to log in, which opens the login page and leaves the
  // action pending. Covering the lot page has to release it, or the button would stay blocked
  // after the return.
  it('the login page covering the lot frees "支付保证金" for the return', async () => {
    fake().stack.reLaunch(
      '/pages_category_page3/shopManagement/auctionDetails/auctionDetails?productId=5001',
    );
    const { model, fire } = await openLot();
    replies({
      auctionOrderRanking: { code: '200', data: RANKING },
      auctionCreateOrder: { code: '20004', message: '请先登录' },
    });
    // Not awaited, because this run is still pending while the login page is open, as the check
    // below shows; waiting for it would stall the case.
    void model.payDeposit.run();
    await flushPromises();
    expect(fake().navigations.at(-1)?.url).toBe('/pages_category_page2/userModule/login');
    expect(model.payDeposit.pending.value).toBe(true);

    // The event that frees the action. The new answers then let the same button go through as for
    // a user who has logged in.
    fire('hide');
    replies({
      auctionOrderRanking: { code: '200', data: RANKING },
      auctionCreateOrder: { code: '200', data: { id: 9 } },
      auctionOrderWXpayApp: { code: '200', data: PAY },
    });
    fire('show');
    await model.payDeposit.run();
    // The refused order and the one after the return; only the second leads to a payment.
    expect(sent('auctionCreateOrder')).toHaveLength(2);
    expect(fake().payments).toHaveLength(1);
    expect(fake().toasts.map((t) => t.title)).toContain('支付成功');
  });
});
