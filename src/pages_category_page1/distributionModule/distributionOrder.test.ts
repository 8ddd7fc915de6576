/*
 * Checks the distribution order list: opening and closing rows, the empty state and paging after a
 * failure. Each test registers its FindMySalesPage answers before mounting, because the page asks
 * for its first page without any user action. The row checks use the CSS classes of the page, so
 * renaming those classes breaks the tests.
 */
import { flushPromises } from '@vue/test-utils';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { setStorageSync } from '@/platform';
import { createAppStore } from '@/store';
import DistributionOrder from './distributionOrder.vue';

const open = () =>
  mountPage(DistributionOrder, {
    query: { shopId: '1', distributorId: '9101' },
    global: { plugins: [createAppStore()] },
  });

/**
 * The state may be a number or text, so a test can send "0" and 1 side by side and check that both
 * forms are read.
 */
const order = (orderId: string, state: number | string) => ({
  orderId,
  commission: '18.00',
  products: 2,
  price: '180.00',
  customerName: '李*明',
  state,
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setStorageSync('storage_key', { token: 'tok-1' });
});

describe('the distribution orders', () => {
  it('opens and closes a row, and reads a text "0" as unsettled', async () => {
    replies({
      FindMySalesPage: { code: '200', data: { total: 2, list: [order('A1', '0'), order('A2', 1)] } },
    });
    const { wrapper } = await open();
    await flushPromises();
    const heads = wrapper.findAll('.orders__head');
    expect(wrapper.find('.orders__details').exists()).toBe(false);
    await heads[0].trigger('click');
    expect(wrapper.find('.orders__details').text()).toContain('状态：未结算');
    expect(wrapper.find('.orders__state--open').exists()).toBe(true);
    // The second row opens while the first stays open, which is why its details are found at index
    // 1.
    await heads[1].trigger('click');
    expect(wrapper.findAll('.orders__details')[1].text()).toContain('状态：已结算');
    await heads[0].trigger('click');
    // Closing the first row leaves the second open: each row keeps its own state.
    expect(wrapper.findAll('.orders__details')).toHaveLength(1);
  });

  it('shows the empty state before the first answer and for total 0', async () => {
    replies({ FindMySalesPage: { code: '200', data: { total: 0, list: [] } } });
    const { wrapper } = await open();
    // Read before flushPromises, so this is the page without any answer yet.
    expect(wrapper.text()).toContain('这里空空如也~');
    await flushPromises();
    expect(wrapper.text()).toContain('这里空空如也~');
  });

  it('asks again for a page that failed when the bottom is reached again', async () => {
    // Twenty rows of a total of 25 leave five to fetch, so reaching the bottom has to ask for page
    // 2.
    const full = Array.from({ length: 20 }, (_, index) => order(`B${index}`, 1));
    let calls = 0;
    replies({
      FindMySalesPage: () => {
        calls += 1;
        if (calls === 2) return { code: '500', message: '服务器繁忙' };
        return { code: '200', data: { total: 25, list: calls === 1 ? full : full.slice(0, 5) } };
      },
    });
    const { fire } = await open();
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    fire('reachBottom');
    await flushPromises();
    // The failed second call does not move the page number on: the next reachBottom asks for page
    // 2 again instead of skipping to 3.
    expect(sent('FindMySalesPage').map((request) => (request.data as { page: number }).page)).toEqual([
      1, 2, 2,
    ]);
  });
});
