/*
 * Runs the auction centre page with its real store and list loader against canned pages of lots,
 * and tests the footer rule on its own at the end. A test sets the replies, opens the page, which
 * loads page 1, and then fires reachBottom or emits the pull-down's refresh event. What counts is
 * the order of the page numbers asked for, the lot names shown and the footers.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import { createAppStore } from '@/store';
import type { ApiResponse, PageRecords } from '@/types/api';
import type { AuctionLot } from '@/types/auction';
import AuctionCenter from './auctionCenter.vue';
import { centreFooters } from './auctionCenter.logic';

/**
 * Ids run on from the given start, so a lot's name tells which answer it came from. The sku id is
 * ten times the product id, which keeps the two from being mixed up unnoticed.
 */
const lots = (from: number, n: number): AuctionLot[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    productId: from + i,
    shopId: 1,
    skuId: (from + i) * 10,
    productName: `lot ${from + i}`,
  }));

type LotPage = ApiResponse<PageRecords<AuctionLot>>;

const pageOf = (records: AuctionLot[], total: number): LotPage => ({
  code: '200',
  data: { records, total },
});
/**
 * Page numbers in the order they were requested, repeats included, so retries and refreshes show
 * up.
 */
const askedPages = () => sent('getAuctionProductPage').map((r) => (r.data as { page: number }).page);

/**
 * The flush lets the first page settle before a test goes on. Both names and footers are functions
 * because they must read the page afresh after each step.
 */
async function openCentre() {
  const mounted = await mountPage(AuctionCenter, {
    route: 'pages_category_page3/auction/auctionCenter/auctionCenter',
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  const names = () => mounted.wrapper.findAll('[data-testid="auction-item"] h3').map((el) => el.text());
  const footers = () => mounted.wrapper.findAll('.centre__footer').map((el) => el.text());
  return { ...mounted, names, footers };
}

// the kit's navigation bar measures itself on timers that would outlive a test
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('auction centre', () => {
  it('pages up to the total: 23 lots ask pages 1 to 3, then nothing, and show no footer', async () => {
    replies({
      getAuctionProductPage: (request) => {
        const { page } = request.data as { page: number };
        // Page 1 gives ids from 100, page 2 from 200, and page 3 just three lots: 10 + 10 + 3 =
        // 23, the total.
        return pageOf(lots(page * 100, page === 3 ? 3 : 10), 23);
      },
    });
    const { fire, names, footers } = await openCentre();
    // The page itself passes only the page, its size and the shelve state; the empty classifyId is
    // added on the way to the server.
    expect(sent('getAuctionProductPage')[0].data).toEqual({
      classifyId: '',
      page: 1,
      pageSize: 10,
      shelveState: 1,
    });
    fire('reachBottom');
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    // All 23 lots are held by now, so this reach of the bottom sends no request.
    fire('reachBottom');
    await flushPromises();
    expect(askedPages()).toEqual([1, 2, 3]);
    expect(names()).toHaveLength(23);
    expect(footers()).toEqual([]);
  });

  it('drops empty records; a full page that held some asks for the next page', async () => {
    // Page 1 has ten rows, two of them empty records, so eight lots are shown. Page 2 adds two,
    // which makes ten.
    replies({
      getAuctionProductPage: (request) =>
        (request.data as { page: number }).page === 1
          ? pageOf([...lots(1, 8), {}, {}], 12)
          : pageOf(lots(20, 2), 12),
    });
    const { fire, names } = await openCentre();
    expect(names()).toHaveLength(8);
    fire('reachBottom');
    await flushPromises();
    expect(askedPages()).toEqual([1, 2]);
    expect(names()).toHaveLength(10);
  });

  it('an empty first load shows both footers; a refresh that brings lots can page again', async () => {
    // The reply is a function reading this variable, so reassigning it changes what the next
    // request gets.
    let answer = pageOf([], 0);
    replies({ getAuctionProductPage: () => answer });
    const { wrapper, fire, names, footers } = await openCentre();
    expect(footers()).toEqual(['没有更多数据了', '暂无拍品']);

    answer = pageOf(lots(1, 10), 0);
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await flushPromises();
    expect(names()).toHaveLength(10);
    expect(footers()).toEqual([]);
    // The total is still 0 although ten lots are held; that must not stop page 2 from being asked
    // for.
    answer = pageOf(lots(11, 4), 0);
    fire('reachBottom');
    await flushPromises();
    // First load, refresh, next page: the refresh starts the count at page 1 again.
    expect(askedPages()).toEqual([1, 1, 2]);
    expect(names()).toHaveLength(14);
  });

  it('a failed next page is asked again at the next reach of the bottom', async () => {
    let failing = true;
    replies({
      getAuctionProductPage: (request) => {
        const { page } = request.data as { page: number };
        if (page === 2 && failing) return { code: '500', message: '服务繁忙' } as LotPage;
        return pageOf(lots(page * 100, 10), 30);
      },
    });
    const { fire, names } = await openCentre();
    fire('reachBottom');
    await flushPromises();
    expect(names()).toHaveLength(10);
    failing = false;
    fire('reachBottom');
    await flushPromises();
    // The failure neither advances the page number nor drops the ten lots already held, so page 2
    // is simply asked for again.
    expect(askedPages()).toEqual([1, 2, 2]);
    expect(names()).toHaveLength(20);
  });

  it('a refresh drops the answer of a next page still under way', async () => {
    // Filled in once page 2 is requested; calling it later lets the test decide when that answer
    // arrives.
    let releasePage2: (reply: LotPage) => void = () => undefined;
    const answers: (() => LotPage | Promise<LotPage>)[] = [
      () => pageOf(lots(1, 10), 40),
      () => new Promise<LotPage>((resolve) => (releasePage2 = resolve)),
      () => pageOf(lots(500, 10), 40),
    ];
    // A request is already recorded when its reply is chosen, so the first one sees a length of 1
    // and takes answer 0.
    replies({ getAuctionProductPage: () => answers[sent('getAuctionProductPage').length - 1]() });
    const { wrapper, fire, names } = await openCentre();
    fire('reachBottom');
    await flushPromises();
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await flushPromises();
    // Page 2 answers only after the refresh has finished. Its lots 200 to 209 must not be added to
    // the refreshed 500 to 509.
    releasePage2(pageOf(lots(200, 10), 40));
    await flushPromises();
    expect(askedPages()).toEqual([1, 2, 1]);
    expect(names()).toEqual(lots(500, 10).map((lot) => lot.productName));
  });

  it('a failed first load leaves the list empty with "暂无拍品"', async () => {
    // A failure still ends the placeholder but does not mark the list as loaded, so the footer
    // about no more data is missing here, unlike after an empty answer.
    replies({ getAuctionProductPage: { code: '500', message: '服务繁忙' } });
    const { wrapper, footers } = await openCentre();
    expect(wrapper.find('[data-testid="centre-skeleton"]').exists()).toBe(false);
    expect(footers()).toEqual(['暂无拍品']);
  });

  it('a card opens its lot', async () => {
    replies({ getAuctionProductPage: pageOf(lots(7, 1), 1) });
    const { wrapper } = await openCentre();
    await wrapper.find('[data-testid="auction-item"]').trigger('click');
    expect(fake().navigations).toEqual([
      {
        api: 'navigateTo',
        url: '/pages_category_page3/shopManagement/auctionDetails/auctionDetails?shopId=1&productId=7&skuId=70',
      },
    ]);
  });
});

describe('centreFooters', () => {
  // The loading line needs rows and no refresh, while the other two need an empty list. During a
  // refresh the unset loaded flag holds back one of them and the refreshing flag the other, so
  // nothing is shown. A filled list at rest has no footer either.
  it.each([
    [
      'a next page under way',
      { list: [1], loading: true, refreshing: false, loaded: true, placeholder: false },
      ['加载中...'],
    ],
    [
      'an empty result',
      { list: [], loading: false, refreshing: false, loaded: true, placeholder: false },
      ['没有更多数据了', '暂无拍品'],
    ],
    [
      'a refresh under way',
      { list: [], loading: true, refreshing: true, loaded: false, placeholder: false },
      [],
    ],
    [
      'the first load under way',
      { list: [], loading: true, refreshing: false, loaded: false, placeholder: true },
      [],
    ],
    [
      'a list that holds its total',
      { list: [1, 2], loading: false, refreshing: false, loaded: true, placeholder: false },
      [],
    ],
  ])('%s', (_, input, footers) => {
    expect(centreFooters(input)).toEqual(footers);
  });
});
