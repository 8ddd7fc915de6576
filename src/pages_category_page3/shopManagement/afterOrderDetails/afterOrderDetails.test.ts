/*
 * Opens the seller's after-sale page with one scripted getAfterById reply and checks what it
 * renders. The first case follows a loaded return through its history and decision bar; the second
 * makes the call fail and expects the empty page with the loading indicator gone.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import type { SellerAfterSale } from '@/types/seller';
import AfterOrderDetails from './afterOrderDetails.vue';

const ROUTE = 'pages_category_page3/shopManagement/afterOrderDetails/afterOrderDetails';

/**
 * Undefined data scripts a failed call, code 500, instead of an empty success.
 */
async function open(data: SellerAfterSale | undefined) {
  replies({ getAfterById: data ? { code: '200', data } : { code: '500', message: '售后单不存在' } });
  const { wrapper } = await mountPage(AfterOrderDetails, {
    route: ROUTE,
    query: { orderId: '1801', afterId: '1101' },
  });
  await flushPromises();
  return wrapper;
}

describe('售后详情', () => {
  it('shows a return in state 3 with its bar, whose buttons only point to the back office', async () => {
    const wrapper = await open({
      afterType: '2',
      afterState: '3',
      afterStateName: '买家退货中',
      afterHistory: [
        { title: '买家发起售后申请', name: '陈子墨', time: '2024-10-10 09:00:00' },
        { title: '商家同意退货', name: '雅集斋', time: '2024-10-10 18:00:00' },
      ],
      products: [{ productName: '粉彩花鸟纹盘', number: 2, skuDetails: [] }],
    });
    expect(sent('getAfterById')[0].data).toEqual({ afterId: '1101', orderId: '1801' });
    expect(wrapper.find('[data-testid="after-type"]').text()).toBe('退货退款');
    const steps = wrapper.findAll('[data-testid="after-step"]');
    // With two history entries only the first is joined to a following step; the last has nothing
    // after it.
    expect(steps.map((step) => step.classes().includes('steps__step--joined'))).toEqual([true, false]);
    expect(steps[0].classes()).toContain('steps__step--first');
    expect(wrapper.text()).toContain('x 2');
    const bar = wrapper.findAll('[data-testid="decision"]');
    expect(bar.map((button) => button.text())).toEqual(['确认收货且退款', '货物有损拒绝退款']);
    await bar[1].trigger('click');
    // Tapping a decision only raises this toast. The count below stays at 1, which shows that the
    // page is not loaded again either.
    expect(fake().toasts).toEqual([{ title: '功能尚未开通，请使用PC商户管理后台操作。', icon: 'none' }]);
    expect(sent('getAfterById')).toHaveLength(1);
  });

  it('shows its labels, "暂无商品信息" and no bar when the case cannot be loaded', async () => {
    const wrapper = await open(undefined);
    expect(wrapper.text()).toContain('暂无商品信息');
    expect(wrapper.findAll('[data-testid="decision"]')).toHaveLength(0);
    expect(wrapper.findAll('[data-testid="after-step"]')).toHaveLength(0);
    // The failure is swallowed by load(), whose finally block still has to hide the indicator.
    expect(fake().loadingVisible).toBe(false);
  });
});
