/*
 * Mounts the seller's order details on a canned order and checks the state label, the quantity,
 * the action bar and the way back. The order is requested when the page is shown, so replies are
 * set before mounting and promises flushed before reading.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { replies } from '@/test/operations';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import OrderDetails from './orderDetails.vue';

const ROUTE = 'pages_category_page3/shopManagement/orderDetails/orderDetails';
const LIST = 'pages_category_page3/shopManagement/shopOrder/shopOrder';

describe('订单详情', () => {
  // The last column is the test id of the expected bar; `null` means the shipping bar must be
  // absent.
  it.each([
    [2, '待发货', 3, 'details-ship'],
    [6, '待成团', 1, null],
  ])('state %i reads %s, shows the quantity of the line and its bar', async (state, text, number, bar) => {
    replies({
      getOrderById: {
        code: '200',
        data: {
          orderId: 1802,
          state,
          price: 796,
          products: [{ productName: '青花茶杯', productPrice: 398, number }],
        },
      },
    });
    const { wrapper } = await mountPage(OrderDetails, {
      route: ROUTE,
      query: { orderId: '1802', shopId: '1' },
    });
    await flushPromises();
    expect(wrapper.find('[data-testid="details-state"]').text()).toBe(text);
    expect(wrapper.text()).toContain(`x ${number}`);
    expect(wrapper.find('[data-testid="details-ship"]').exists()).toBe(bar === 'details-ship');
    // Neither state offers the price change.
    expect(wrapper.find('[data-testid="details-reprice"]').exists()).toBe(false);
  });

  it('shows nothing for a specification the line lacks, and the arrow of its bar goes back to the list', async () => {
    replies({
      getOrderById: {
        code: '200',
        data: { orderId: 1802, state: 2, products: [{ productName: '青花茶杯' }] },
      },
    });
    // Going back needs a page underneath, so the list is put on the stack first and the details on
    // top.
    fake().stack.reLaunch(`/${LIST}`);
    fake().stack.navigateTo(`/${ROUTE}?orderId=1802&shopId=1`);
    const { wrapper } = await mountPage(OrderDetails, {
      route: ROUTE,
      query: { orderId: '1802', shopId: '1' },
    });
    await flushPromises();
    // The missing quantity leaves a bare "x", not "x undefined".
    expect(wrapper.findAll('.sheet__spec').map((spec) => spec.text())).toEqual(['', 'x']);
    await wrapper.get('button[aria-label="返回"]').trigger('click');
    await flushPromises();
    expect(fake().stack.pages.map((page) => page.route)).toEqual([LIST]);
  });
});
