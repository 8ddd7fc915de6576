/*
 * Mounts the deposit refund page with a lot id in its query and checks what it requests and
 * renders. One case follows a successful answer through to the price and refund rows, the other a
 * failed call that leaves the page in its opening state. Answers are primed before `open`, which
 * mounts and then waits for the pending promises.
 */
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import Page from './auctionDepositReturnDetails.vue';

const open = async () => {
  const { wrapper } = await mountPage(Page, { query: { productId: '5004' } });
  await flushPromises();
  return wrapper;
};

describe('deposit refund details page', () => {
  it('asks for the lot of its query and lists its refunds', async () => {
    replies({
      getRefundDetail: {
        code: '200',
        data: {
          product: { productName: '老段泥紫砂井栏壶', lastMoney: 1200 },
          refundList: [{ money: 60, outRefundNo: 'RF2', refundTime: '2024-05-01 08:03:09' }],
        },
      },
    });
    const wrapper = await open();
    expect(sent('getRefundDetail').map((r) => r.data)).toEqual([{ productId: '5004' }]);
    expect(wrapper.text()).toContain('最终价格：¥ 1200');
    // The row's text is compared as one run, without separators between the mark, the amount, the
    // number and the time.
    expect(wrapper.findAll('[data-testid="refund-row"]').map((row) => row.text())).toEqual([
      '✓退款金额：¥60退款编号：RF2退款时间：2024-05-01 08:03:09',
    ]);
  });

  it('a failed call keeps the opening state and writes the error', async () => {
    // Replaces console.error with a silent spy, so the expected failure does not clutter the
    // output and the call can be checked at the end.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    replies({ getRefundDetail: { code: '500', message: '暂无该拍品的保证金' } });
    const wrapper = await open();
    expect(wrapper.find('[data-testid="refund-name"]').text()).toBe('');
    expect(wrapper.text()).toContain('最终价格：--');
    expect(wrapper.text()).not.toContain('¥');
    expect(wrapper.text()).toContain('暂无退款记录');
    expect(log).toHaveBeenCalledWith('getRefundDetail error', expect.anything());
  });
});
