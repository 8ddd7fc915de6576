/*
 * Runs the group-buy zone against scripted list answers under fake timers and checks its
 * countdown, its paging and sorting, and when it leaves for the home tab. `open` mounts the page
 * and waits for the first answer, so replies have to be set before it is called. Later steps fire
 * page events or tap the sort bar, flush the answer and then move the clock by hand, which makes
 * each displayed time exact.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import type { ZoneRow } from '@/types/marketing';
import { createAppStore } from '@/store';
import GroupBuy from './groupBuy.vue';

const ROUTE = 'pages_category_page1/discount/groupBuy';
/**
 * Ids follow from the start value: `rows(50, 3)` gives products 50, 51 and 52 with skus 501, 511
 * and 521.
 */
const rows = (from: number, count: number): ZoneRow[] =>
  Array.from({ length: count }, (_, i) => ({ productId: from + i, shopId: 6, skuId: (from + i) * 10 + 1 }));
/**
 * The default time is 90,061 s, that is 25 h, 1 min and 1 s, so it shows as 25:01:01: hours run
 * past 24 instead of turning into days. The total of 12 fits a first page of ten rows and a second
 * of two.
 */
const zonePage = (list: ZoneRow[], time = 90_061_000, state: number | string = 1) => ({
  code: '200',
  data: { state, time, page: { list, total: 12 } },
});

async function open(query: Record<string, string> = { shopId: '6', shopGroupWorkId: '701' }) {
  const page = await mountPage(GroupBuy, { route: ROUTE, query, global: { plugins: [createAppStore()] } });
  await flushPromises();
  return page;
}

const shown = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper
    .findAll('[data-testid="countdown-part"]')
    .map((part) => part.text())
    .join(':');

beforeEach(() => {
  vi.useFakeTimers();
  fake().stack.reLaunch(`/${ROUTE}`);
});
afterEach(() => void vi.useRealTimers());

describe('the group-buy zone', () => {
  it('counts one second per second across answers, stops while covered and leaves only from its own page', async () => {
    replies({
      getGroupBuyList: (req) => zonePage(rows(1, Number((req.data as { page: number }).page) === 1 ? 10 : 2)),
    });
    const { wrapper, fire } = await open();
    expect(shown(wrapper)).toBe('25:01:01');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(wrapper)).toBe('25:01:00');

    fire('reachBottom'); // a further page sets the countdown again: still one timer
    await flushPromises();
    await wrapper.findAll('[data-testid="sort-nav"] button')[1].trigger('click');
    await flushPromises();
    // The answer to the sort tap set the countdown back to 25:01:01, and three seconds later it
    // must read 25:00:58. A timer left over from an earlier answer would take off more than three.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(wrapper)).toBe('25:00:58');

    // 1500 ms shows as 00:00:01, since the part of a second is cut off.
    replies({ getGroupBuyList: zonePage(rows(1, 3), 1500) });
    fire('hide');
    fire('show'); // a show fetches page 1 again and counts from its time
    await flushPromises();
    expect(shown(wrapper)).toBe('00:00:01');
    fire('hide');
    // Ten seconds is well past the 1.5 s left, yet a covered page must not switch tabs under the
    // page the user is looking at.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake().navigations.filter((n) => n.api === 'switchTab')).toEqual([]);
    fire('show'); // the end passed while covered: the zone's own page leaves now
    await flushPromises();
    expect(fake().navigations.filter((n) => n.api === 'switchTab')).toEqual([
      { api: 'switchTab', url: '/pages/tabbar/index/index' },
    ]);
    expect(fake().toasts.at(-1)).toMatchObject({ title: '活动结束', duration: 2000 });
  });

  it('drops the answer of a request that a sort tap superseded', async () => {
    // Assigned inside the reply below, so it can be called only once `open` has sent the first
    // request.
    let release!: () => void;
    replies({
      getGroupBuyList: (req) => {
        const { type } = req.data as { type: number };
        // The first request, of type 0, stays unanswered until `release` is called, while the one
        // from the sort tap gets its three rows at once.
        if (type === 0) return new Promise((resolve) => (release = () => resolve(zonePage(rows(1, 10)))));
        return zonePage(rows(50, 3));
      },
    });
    const { wrapper } = await open();
    await wrapper.findAll('[data-testid="sort-nav"] button')[1].trigger('click');
    await flushPromises();
    // The older answer now arrives last. Had its ten rows been taken, the list would no longer
    // hold exactly three.
    release();
    await flushPromises();
    expect(wrapper.findAll('[data-testid="zone-row"]')).toHaveLength(3);
    expect(sent('getGroupBuyList').map((r) => (r.data as { type: number }).type)).toEqual([0, 1]);
  });

  it('sends 0 for both ids and shows no countdown for a shop id alone; "2" is about to start', async () => {
    replies({ getGroupBuyList: zonePage(rows(1, 1), 5000, '2') });
    const { wrapper } = await open({ shopId: '6' });
    expect(sent('getGroupBuyList')[0].data).toMatchObject({
      shopId: 0,
      shopGroupWorkId: 0,
      page: 1,
      pageSize: 10,
    });
    expect(wrapper.find('[data-testid="zone-countdown"]').exists()).toBe(false);
    const button = wrapper.get('[data-testid="zone-row-button"]');
    expect(button.text()).toBe('即将开始');
    await button.trigger('click');
    expect(fake().navigations.filter((n) => n.api === 'navigateTo')).toEqual([]);
  });

  // `state` as a number and as its text: 1 runs, anything else is about to start
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
  ])('with state %j runs: %s', async (state, runs) => {
    // `null` reaches the reply as it is, whereas `undefined` would be replaced by the default
    // state of 1. Note that 2 does not run here, although it does in the shop discount zone.
    replies({ getGroupBuyList: zonePage(rows(1, 1), 5000, state as never) });
    const { wrapper } = await open();
    expect(wrapper.get('[data-testid="zone-countdown"]').text()).toContain(runs ? '距结束剩余' : '即将开始');
    const button = wrapper.get('[data-testid="zone-row-button"]');
    expect(button.text()).toContain(runs ? '去拼团' : '即将开始');
    await button.trigger('click');
    expect(fake().navigations.filter((n) => n.api === 'navigateTo')).toHaveLength(runs ? 1 : 0);
  });
});
