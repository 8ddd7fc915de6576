/*
 * Checks the goods list logic from its pure helpers up to the whole page model. The first two
 * groups call the sort, request and answer functions directly with fixed values. The last group
 * drives the page model through a harness that replaces both server calls and holds each answer
 * until the test hands it out. A test therefore starts an action without awaiting it, inspects the
 * recorded query, then settles it, which lets answers arrive late, out of order or as failures.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductCard, SearchPage, ShopCard } from '@/types/search';
import {
  useGoodsListPage,
  goodsRequest,
  listModeOf,
  nextSort,
  pageAnswerOf,
  type GoodsQuery,
  type SortChoice,
  type SortState,
} from './goodsList.logic';

/**
 * Ids run on from `from`, so cards(21, 20) holds 21 to 40 and successive pages never share a
 * product.
 */
const cards = (from: number, count: number): ProductCard[] =>
  Array.from({ length: count }, (_, i) => ({ productId: from + i }));

describe('the sort bar', () => {
  it('steps price and sales through off, rising, falling and back, each clearing the other', () => {
    let sort: SortState = { choice: 1, sortType: 0, sortVolume: 0 };
    // Each row is the tapped choice, then the expected sortType and sortVolume. The state carries
    // over from row to row, so order matters: the fifth tap finds price at 1 and must set it to 0
    // while sales goes to 1.
    const taps: [SortChoice, number, number][] = [
      [2, 1, 0],
      [2, 2, 0],
      [2, 0, 0],
      [2, 1, 0],
      [3, 0, 1],
      [3, 0, 2],
      [3, 0, 0],
      [3, 0, 1],
      [1, 0, 0],
    ];
    for (const [choice, type, volume] of taps) {
      sort = nextSort(sort, choice);
      expect([sort.choice, sort.sortType, sort.sortVolume]).toEqual([choice, type, volume]);
    }
  });
});

describe('the goods request', () => {
  const q: GoodsQuery = { keyWord: '壶', sortType: 1, sortVolume: 0, page: 2, pageSize: 20 };

  it('asks by class when opened with a class, else by keyword', () => {
    // The same keyword travels as productName in a class list and as search otherwise.
    expect(goodsRequest(listModeOf({ category3Id: '4' }), q)).toEqual({
      name: 'GetClaasifyProducts',
      data: { classifyId: '4', type: 1, volume: 0, productName: '壶', page: 2, pageSize: 20 },
    });
    expect(goodsRequest(listModeOf({ keyWord: '壶' }), q)).toEqual({
      name: 'GgetSearchProducts',
      data: { search: '壶', type: 1, volume: 0, page: 2, pageSize: 20 },
    });
  });

  it('drops empty records and reads a total sent as text', () => {
    // The total stays 7 although one row survives: it is the server's count, not the number of
    // rows kept.
    const data = { list: [{}, { productId: 1 }, {}], total: '7' } as unknown as SearchPage<ProductCard>;
    expect(pageAnswerOf(data)).toEqual({ rows: [{ productId: 1 }], total: 7 });
    expect(pageAnswerOf(null)).toEqual({ rows: [], total: 0 });
  });
});

type Pending<T> = { q: Record<string, unknown>; settle: (page: SearchPage<T> | null) => Promise<void> };

/** A goods list whose server answers are handed out by the test, in any order. */
function harness() {
  const goods: Pending<ProductCard>[] = [];
  const shops: Pending<ShopCard>[] = [];
  const hold =
    <T>(into: Pending<T>[]) =>
    (q: object) =>
      new Promise<SearchPage<T> | null>((resolve) =>
        into.push({
          q: { ...q },
          settle: async (page) => {
            resolve(page);
            // A zero timeout runs after the queued promise callbacks, so the list state is up to
            // date when settle returns.
            await new Promise((done) => setTimeout(done, 0));
          },
        }),
      );
  const fetchGoods = vi.fn(hold<ProductCard>(goods));
  const fetchShops = vi.fn(hold<ShopCard>(shops));
  const view = useGoodsListPage({ fetchGoods, fetchShops });
  return { view, goods, shops, fetchGoods, fetchShops };
}

describe('the goods list', () => {
  it('pages a class of 45 goods by 20, shows the end, and asks nothing more', async () => {
    const { view, goods, fetchGoods } = harness();
    void view.start('');
    expect(view.goods.state.loading && !view.goods.state.loaded).toBe(true);
    await goods[0].settle({ list: cards(1, 20), total: 45 });
    void view.reachBottom();
    await goods[1].settle({ list: cards(21, 20), total: 45 });
    void view.reachBottom();
    await goods[2].settle({ list: cards(41, 5), total: 45 });
    expect(view.goods.state.list).toHaveLength(45);
    expect(view.goods.state.finished).toBe(true);
    // This call can be awaited because 20 + 20 + 5 rows reached the total of 45 and no request is
    // left to settle.
    await view.reachBottom();
    expect(fetchGoods).toHaveBeenCalledTimes(3);
    expect(goods.map((asked) => asked.q.page)).toEqual([1, 2, 3]);
  });

  it('drops the answer to an older sort', async () => {
    const { view, goods } = harness();
    void view.start('壶');
    void view.chooseSort(2);
    expect(goods[1].q).toMatchObject({ sortType: 1, page: 1 });
    // The newer request is answered first; the late answer with 20 rows must not replace or extend
    // its two.
    await goods[1].settle({ list: cards(100, 2), total: 2 });
    await goods[0].settle({ list: cards(1, 20), total: 40 });
    expect(view.goods.state.list).toEqual(cards(100, 2));
  });

  it('after the goods ended, the shop tab pages its own list from page 1', async () => {
    const { view, goods, shops } = harness();
    void view.start('斋');
    await goods[0].settle({ list: cards(1, 3), total: 3 });
    expect(view.goods.state.finished).toBe(true);
    void view.chooseTab(1);
    // toEqual also proves that no sort fields are sent for shops.
    expect(shops[0].q).toEqual({ keyWord: '斋', page: 1, pageSize: 20 });
    await shops[0].settle({ list: Array.from({ length: 20 }, (_, i) => ({ shopId: i })), total: 25 });
    expect(view.shops.state.finished).toBe(false);
    void view.reachBottom();
    expect(shops[1].q).toMatchObject({ page: 2 });
  });

  it('pages on with the searched keyword; a search takes the edited one', async () => {
    const { view, goods } = harness();
    void view.start('青花');
    await goods[0].settle({ list: cards(1, 20), total: 30 });
    // Typing changes only the draft; search copies it into the keyword that paging uses.
    view.state.draft = '紫砂';
    void view.reachBottom();
    expect(goods[1].q).toMatchObject({ keyWord: '青花', page: 2 });
    await goods[1].settle({ list: cards(21, 10), total: 30 });
    void view.search();
    expect(goods[2].q).toMatchObject({ keyWord: '紫砂', page: 1 });
  });

  it('keeps the list after a failed page and retries it at the next bottom', async () => {
    const { view, goods } = harness();
    void view.start('');
    await goods[0].settle({ list: cards(1, 20), total: 30 });
    void view.reachBottom();
    // Null stands for a failed call, so page 2 is asked for again instead of page 3.
    await goods[1].settle(null);
    expect(view.goods.state.list).toHaveLength(20);
    void view.reachBottom();
    expect(goods[2].q).toMatchObject({ page: 2 });
  });
});
