/*
 * Runs the shop goods list without a view, against canned replies, and judges it by the requests,
 * toasts and navigations recorded by the fake platform. The cases cover a list without a shop,
 * paging across a failed page to the end, and when the empty state shows. Loads are started
 * without being awaited, so promises are flushed before results are read.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { useShopSellsPage } from './shopSells.logic';

/**
 * Product ids count up from the first argument: page(21, 5, 25) holds ids 21 to 25 and reports a
 * total of 25.
 */
const page = (from: number, count: number, total: number) => ({
  code: '200' as const,
  data: {
    page: { list: Array.from({ length: count }, (_, i) => ({ productId: from + i, skuId: 1 })), total },
  },
});

describe('the shop goods list', () => {
  it('loads nothing without a shop, not even at the bottom', async () => {
    const list = useShopSellsPage();
    list.open(undefined);
    list.reachBottom();
    await flushPromises();
    expect(fake().requests).toEqual([]);
  });

  it('pages the shop to its end, keeps the rows of a failed page and asks it again', async () => {
    const answers = [page(1, 20, 25), { code: '500', message: '网络繁忙' }, page(21, 5, 25)];
    // Each request takes the next answer in the queue, so the order of requests decides which one
    // fails.
    replies({ GetStore: () => answers.shift() as never });
    const list = useShopSellsPage();
    list.open('6');
    // The first round asks for page 2 and fails, the second asks for it again, and the last two
    // send nothing because 25 of 25 rows are there.
    for (let i = 0; i < 4; i += 1) {
      await flushPromises();
      list.reachBottom();
    }
    await flushPromises();
    expect(sent('GetStore').map((r) => r.data)).toEqual([
      { shopId: '6', ifNew: 0, type: 1, volume: 1, page: 1, pageSize: 20 },
      { shopId: '6', ifNew: 0, type: 1, volume: 1, page: 2, pageSize: 20 },
      { shopId: '6', ifNew: 0, type: 1, volume: 1, page: 2, pageSize: 20 },
    ]);
    expect(list.goods.list).toHaveLength(25);
    // The toast with a duration is the one the list logic shows itself; the other is raised
    // outside it for the same failure.
    expect(fake().toasts).toEqual([
      { title: '网络繁忙', icon: 'none' },
      { title: '网络繁忙', icon: 'none', duration: 2000 },
    ]);
    // Index 3 is the fourth row, hence product id 4.
    list.openGoods(list.goods.list[3]);
    expect(fake().navigations.map((n) => n.url)).toEqual([
      '/pages_category_page1/goodsModule/goodsDetails?shopId=6&productId=4&skuId=1',
    ]);
  });

  // The row without a shop has goods waiting in its answer, so its empty state comes from the
  // missing shop alone.
  it.each([
    ['shows', 'no shop', undefined, page(1, 2, 2)],
    ['shows', 'a shop without goods', '6', page(1, 0, 0)],
    ['shows', 'a failed first page', '6', { code: '500', message: '网络繁忙' }],
    ['hides', 'a shop with goods', '6', page(1, 2, 2)],
  ])('%s the empty state with %s', async (shows, _case, shopId, answer) => {
    replies({ GetStore: answer as never });
    const list = useShopSellsPage();
    list.open(shopId);
    await flushPromises();
    expect(list.empty).toBe(shows === 'shows');
  });
});
