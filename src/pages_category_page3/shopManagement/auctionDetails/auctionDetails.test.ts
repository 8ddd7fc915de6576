/*
 * Mounts the lot details page on canned replies and checks the bidder rows, when the bid button
 * works, and what redraws while the page sits still. Replies are set before mounting because
 * loading the page already sends its requests, and the ranking is asked for only after the lot has
 * arrived, so promises are flushed before anything is looked at. `open` covers a running lot with
 * a given bid list; cases that need a refused reply or fake timers do the same steps themselves.
 */
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test/mountPage';
import { redraws } from '@/test/redraws';
import { replies, sent } from '@/test/operations';
import type { BidRecord } from '@/types/auction';
import Page from './auctionDetails.vue';

const NOW = Date.now();
/**
 * Started an hour ago and ends in an hour, so the lot is midway through its run.
 */
const LOT = {
  productId: 5001,
  shopId: 1,
  beginTime: NOW - 3_600_000,
  endTime: NOW + 3_600_000,
  beginPrice: 800,
};
/**
 * Highest first, as the page takes entry 0 for the leader: `bids(3)` gives 2000, 1900 and 1800.
 */
const bids = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userName: `买家${i}号`,
    money: 2000 - i * 100,
    createTime: `t${i}`,
  }));

async function open(userList: BidRecord[] | undefined) {
  // The refused agreement keeps `agreementShown` false, so no agreement popup opens over the page.
  replies({
    QueryProductDetail: { code: '200', data: LOT },
    auctionOrderRanking: { code: '200', data: { status: 'in_progress', nowPrice: 2000, userList } },
    getUserAgreement: { code: '500', message: 'x' },
  });
  // Attached to the body because the full bid list is looked up through `document`; callers
  // unmount to take the page out again.
  const { wrapper } = await mountPage(Page, { query: { productId: '5001' }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

describe('lot details page: bidders', () => {
  it('seven bids show six rows, the first leading; "查看更多 >" lists all seven', async () => {
    const wrapper = await open(bids(7));
    const rows = wrapper.findAll('[data-testid="bidders"] [data-testid="bidder-row"]');
    expect(rows).toHaveLength(6);
    // The name sent is "买家0号"; its middle two characters must be masked.
    expect(rows[0].text()).toContain('买**号');
    expect(rows.map((row) => row.find('.bidder__tag').text())).toEqual([
      '领先',
      '出局',
      '出局',
      '出局',
      '出局',
      '出局',
    ]);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '查看更多 >')
      ?.trigger('click');
    await flushPromises();
    // Seven includes the leader and the six rows already shown.
    expect(document.querySelectorAll('[data-testid="all-bids"] .bidder')).toHaveLength(7);
    wrapper.unmount();
  });

  // Each inner array is an argument list, so `[[]]` passes one empty list.
  it.each([[[]], [undefined]])(
    'no bids (%j) show the empty view with 0, 0 and the start price',
    async (list) => {
      const wrapper = await open(list);
      const empty = wrapper.find('.bidders__empty');
      expect(empty.text()).toContain('暂无出价记录');
      // The last figure is the lot's `beginPrice`, although the ranking reply carries a `nowPrice`
      // of 2000.
      expect(empty.findAll('.bidders__figures b').map((b) => b.text())).toEqual(['0', '0', '800']);
      wrapper.unmount();
    },
  );
});

describe('lot details page: the bid', () => {
  // In the first case the ranking would succeed, but without a lot it is never used; in the second
  // the lot arrives and the phase stays at its opening value.
  it.each([
    ['a lot that does not exist', { code: '-1', msg: '商品不存在' }, { code: '200', data: { status: 'in_progress' } }],
    ['a lot whose ranking has not come', { code: '200', data: LOT }, { code: '500', message: 'x' }],
  ])('stays unavailable for %s', async (_case, lot, ranking) => {
    replies({ QueryProductDetail: lot, auctionOrderRanking: ranking, getUserAgreement: { code: '500' } });
    const { wrapper } = await mountPage(Page, { query: { productId: '404' } });
    await flushPromises();
    const button = wrapper.get('[data-testid="lot-button"]');
    expect(button.attributes('disabled')).toBeDefined();
    await button.trigger('click');
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(false);
  }); // prettier-ignore

  it('opens the bid once the lot and its ranking are in', async () => {
    const wrapper = await open([]);
    await wrapper.get('[data-testid="lot-button"]').trigger('click');
    expect(wrapper.findComponent({ name: 'VanPopup' }).props('show')).toBe(true);
    wrapper.unmount();
  });
});

describe('lot details page: sitting still', () => {
  afterEach(() => void vi.useRealTimers());

  it('a second redraws the countdown alone; a poll that brings the same ranking redraws nothing', async () => {
    // Faked before mounting so that the countdown and the poll run on the fake clock, which also
    // drives `Date.now()` below.
    vi.useFakeTimers();
    const redrawn = redraws();
    replies({
      QueryProductDetail: {
        code: '200',
        data: { ...LOT, beginTime: Date.now() - 1000, endTime: Date.now() + 3_600_000 },
      },
      auctionOrderRanking: {
        code: '200',
        data: { status: 'in_progress', nowPrice: 2000, userList: bids(3) },
      },
      getUserAgreement: { code: '500', message: 'x' },
    });
    const { wrapper } = await mountPage(Page, {
      query: { productId: '5001' },
      global: {
        mixins: [redrawn.mixin],
      },
    });
    await flushPromises();
    const countdown = () => wrapper.get('[data-testid="lot-countdown"]').text();
    const before = countdown();
    // Read and dropped, so that the redraws of mounting stay out of the sets compared below.
    redrawn.since();
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown()).not.toBe(before);
    expect(redrawn.since()).toEqual(new Set(['LotCountdown']));
    // through the next poll of the ranking
    await vi.advanceTimersByTimeAsync(10_000);
    // One request when the lot arrived and one at 10 s; 11 s have passed, so the next, at 20 s, is
    // not due.
    expect(sent('auctionOrderRanking')).toHaveLength(2);
    expect(wrapper.findAll('[data-testid="bidders"] [data-testid="bidder-row"]')).toHaveLength(3);
    expect(redrawn.since()).toEqual(new Set(['LotCountdown']));
    wrapper.unmount();
  });
});
