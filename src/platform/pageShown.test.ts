/*
 * Mounts four page components in turn and reads the `autoplay` prop of the swipe inside each,
 * first as mounted, then after a fired `hide`, then after `show`. The value must drop to 0 and
 * return to what it was.
 */
import { flushPromises } from '@vue/test-utils';
import { expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { replies } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import ShopSwiperBlock from '@/domains/storefront/blocks/ShopSwiperBlock.vue';
import NoticeBlock from '@/domains/storefront/blocks/NoticeBlock.vue';
import Combination from '@/pages_category_page1/goodsModule/combination.vue';
import ChannelCoupon from '@/pages_category_page2/channelCoupon/index.vue';

const slides = { imgTextData: [{ img: '/a.png' }, { img: '/b.png' }] };

// what turns by itself on a page rests while another page covers it, and turns on when it is back
it.each<[string, Component, Record<string, unknown>]>([
  ['the shop decoration slides', ShopSwiperBlock, { componentContent: slides }],
  ['the shop decoration notices', NoticeBlock, {}],
  ['the combination offer tiers', Combination, {}],
  ['the channel coupon pictures', ChannelCoupon, {}],
])('%s rest while the page is covered', async (_case, component, props) => {
  // Set before the mount, so a request sent during setup already finds its reply.
  replies({
    canvasGetNotices: { code: '200', data: [{ noticeTitle: '一' }, { noticeTitle: '二' }] },
    selectByPriceId: {
      code: '200',
      data: [
        { price: 99, number: 3 },
        { price: 199, number: 5 },
      ],
    },
    getChannelCoupon: { code: '200', data: { productImageList: ['/a.png', '/b.png'] } },
  });
  const { wrapper, fire } = await mountPage(component, {
    query: { priceId: '1' },
    props,
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  // Looks the swipe up again on each call, so it reads the current prop; a missing prop becomes
  // NaN and fails the check below.
  const autoplay = () => Number(wrapper.getComponent({ name: 'VanSwipe' }).props('autoplay'));
  const turning = autoplay();
  // Without this, a swipe that never turns would pass with 0 at all three readings.
  expect(turning).toBeGreaterThan(0);
  fire('hide');
  // The prop changes only once Vue has rendered again.
  await nextTick();
  expect(autoplay()).toBe(0);
  fire('show');
  await nextTick();
  expect(autoplay()).toBe(turning);
  wrapper.unmount();
});
