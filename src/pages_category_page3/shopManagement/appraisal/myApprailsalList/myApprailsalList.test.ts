/*
 * Exercises the appraisal list in both its roles, with a shop id for the seller and without one
 * for the appraiser. Fake timers step over the delay before the first load, after which the tests
 * read the request bodies, the rows and the pages they open. Tab changes and reachBottom events
 * cover paging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import type { RequestOptions } from '@/platform';
import AppraisalList from './myApprailsalList.vue';

const ROUTE = 'pages_category_page3/shopManagement/appraisal/myApprailsalList/myApprailsalList';
const APPRAISAL = '/pages_category_page3/shopManagement/appraisal';

/**
 * One row still to be judged, "0", and one already judged, "2"; the state labels and the page a
 * tap opens depend on this difference.
 */
const ROWS = [
  { id: 31, productId: 1002, productName: '青花山水人物梅瓶', authentication: '0', images: ['a.png'], classifyName: '瓷器', createTime: '2026-12-01 10:00:00' },
  { id: 32, productId: 1003, productName: '粉彩花鸟纹盘', authentication: '2', images: [], classifyName: '瓷器', createTime: '2026-11-01 10:00:00' },
]; // prettier-ignore

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advances exactly the first-load delay; without it no request would have been sent yet.
 */
async function open(query: Record<string, string> = {}) {
  const mounted = await mountPage(AppraisalList, { route: ROUTE, query });
  await vi.advanceTimersByTimeAsync(500);
  await flushPromises();
  return mounted.wrapper;
}

const bodies = () => sent('authenticationPage').map((r) => r.data as Record<string, unknown>);

describe('the appraisal lists', () => {
  it('asks for the first page 500 ms after loading, with "全部" and the shop when there is one', async () => {
    replies({ authenticationPage: { code: '200', data: { records: ROWS, total: 2 } } });
    const mounted = await mountPage(AppraisalList, { route: ROUTE, query: { shopId: '7' } });
    // Nothing may be sent at 499 ms, and the request must be out at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(bodies()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(bodies()).toEqual([{ page: 1, pageSize: 20, authenticationStatus: '2', shopId: '7' }]);
    const rows = mounted.wrapper.findAll('[data-testid="appraisal-row"]');
    expect(rows.map((row) => row.find('.applies__state').text())).toEqual(['待鉴定', '已鉴定']);
    expect(rows[0].text()).toContain('商品ID：1002');
    expect(mounted.wrapper.text()).toContain('没有更多数据了');
  });

  // Only the unjudged row differs: the appraiser gets the verdict form with id 31, the seller the
  // details. Row 1003 is judged and opens the details for both.
  it.each([
    [{ shopId: '7' }, [`${APPRAISAL}/appraisalDetails/appraisalDetails?productId=1002`, `${APPRAISAL}/appraisalDetails/appraisalDetails?productId=1003`]],
    [{}, [`${APPRAISAL}/appraisalCarefully/appraisalCarefully?productId=1002&id=31`, `${APPRAISAL}/appraisalDetails/appraisalDetails?productId=1003`]],
  ])('opened with %j, the rows open %j', async (query, urls) => {
    replies({ authenticationPage: { code: '200', data: { records: ROWS, total: 2 } } });
    const wrapper = await open(query);
    if (!('shopId' in query)) expect(bodies()[0]).not.toHaveProperty('shopId');
    for (const row of wrapper.findAll('[data-testid="appraisal-row"]')) await row.trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual(urls);
  }); // prettier-ignore

  it('sends each tab its status and pages on with it', async () => {
    // A full page of 20 with a total of 21 leaves exactly one row for page 2.
    const full = Array.from({ length: 20 }, (_, i) => ({ ...ROWS[0], id: 100 + i }));
    replies({
      authenticationPage: (request: RequestOptions) => {
        const { page } = request.data as { page: number };
        return { code: '200', data: { records: page === 1 ? full : [ROWS[1]], total: 21 } };
      },
    });
    const { wrapper, fire } = await mountPage(AppraisalList, { route: ROUTE });
    await vi.advanceTimersByTimeAsync(500);
    const tabs = wrapper.findAll('[role="tab"]');
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '已鉴定', '待鉴定']);
    await tabs[2].trigger('click');
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    // All 21 rows are loaded by now, so this second reachBottom must send nothing; the expected
    // list ends at page 2.
    fire('reachBottom');
    await flushPromises();
    // The first entry is the opening load of "全部"; the tap on "待鉴定" starts again at page 1 with
    // status "1", and page 2 keeps that status.
    expect(bodies().map((b) => [b.authenticationStatus, b.page])).toEqual([
      ['2', 1],
      ['1', 1],
      ['1', 2],
    ]);
    expect(wrapper.findAll('[data-testid="appraisal-row"]')).toHaveLength(21);
    expect(tabs[2].classes()).toContain('applies__tab--on');
  });

  // A failed first load must end in the empty view, not in a blank list.
  it('shows the empty view when a refresh fails', async () => {
    replies({ authenticationPage: { code: '500', message: '服务繁忙' } });
    const wrapper = await open();
    expect(wrapper.findAll('[data-testid="appraisal-row"]')).toHaveLength(0);
    expect(wrapper.find('.van-empty').exists()).toBe(true);
  });
});
