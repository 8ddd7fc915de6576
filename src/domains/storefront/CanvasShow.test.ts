/*
 * Mounts the whole `CanvasShow` on data that has gone through `parseDecoration`, then checks the
 * markup, the requests and the toasts. Replies are set by operation name before the mount, because
 * the blocks load their data as they appear, and `flushPromises` lets those replies reach the page
 * before anything is checked. `sent` gives back the requests made under one operation, and
 * `fake()` holds the toasts and navigations.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import SafeHtml from '@/components/SafeHtml.vue';
import CanvasShow from './CanvasShow.vue';
import { parseDecoration } from './decoration';

/**
 * Each block puts a bad value where a different kind of check is needed: a class name, rich text,
 * a plain title, a link, a colour and a layout number. The last block has a type the renderer
 * doesn't know, which must not stop the others from being drawn.
 */
const hostile = JSON.stringify([
  {
    type: 'imageText',
    componentContent: {
      positionValue: 'left" onclick="alert(1)',
      imageUrl: 'x.png',
      title: '<b>t</b>',
      content:
        '<p>ok</p><script>window.hit = 1</script><img src=x onerror="window.hit = 2"><a href="javascript:alert(1)">a</a>',
      linkObj: { url: 'javascript:alert(1)' },
    },
  },
  {
    type: 'notice',
    componentContent: { bgColor: 'url(https://evil.example.com/t.png)', titColor: 'red;position:fixed' },
  },
  {
    type: 'custom',
    componentContent: {
      layoutType: 'T2B2',
      density: 'x',
      backgroundColor: 'url(x)',
      imgData: [{ src: 'a.png', width: 5, linkObj: { url: 'data:text/html,hi' } }],
    },
  },
  { type: 'unknown', componentContent: {} },
]);

describe('the decoration renderer', () => {
  it('draws hostile decoration data without anything that runs, styles or leads outside', async () => {
    // The notice block gets its rows from this reply and not from the decoration, so it is drawn
    // with content while its colours are refused.
    replies({ canvasGetNotices: { code: '200', data: [{ noticeId: 1, noticeTitle: '公告' }] } });
    const wrapper = mount(CanvasShow, {
      props: { componentsData: parseDecoration(hostile), typeId: 3, shopId: 6 },
    });
    await flushPromises();
    // the picture-text HTML is shown only through the sanitising component (its own tests and the
    // browser's show what that keeps); nothing else of the block carries markup, a link or a url()
    const content = wrapper.findComponent(SafeHtml);
    // The raw text still holds the script here, which shows that it arrives at this component
    // unchanged and that the cleaning is left to it.
    expect(content.props('html')).toContain('<script>');
    // Taken out of the page so that the next check covers only the markup drawn by the other
    // parts.
    content.element.remove();
    expect(wrapper.html()).not.toMatch(/<script|onerror|onclick|javascript:|url\(/i);
    // A position that isn't known falls back to the top and never becomes part of the class.
    expect(wrapper.find('.image-text').classes()).toContain('pos-top');
    // The title is shown as text, so its tags make no element.
    expect(wrapper.find('.image-text b').exists()).toBe(false);
    // Both colours are dropped. The attribute may then be missing altogether, hence the empty
    // default.
    expect(wrapper.find('.notice').attributes('style') ?? '').toBe('');
    // The cell takes half the row from its layout, although the density is no number and the data
    // gives a width of 5.
    expect(wrapper.find('[data-testid="cube-cell"]').attributes('style')).toContain('width: 50%');
    // Pictures and the cell are both clicked, since a link may hang on either. Neither the script
    // address nor the data address may lead to a navigation.
    for (const picture of wrapper.findAll('img')) await picture.trigger('click');
    await wrapper.find('[data-testid="cube-cell"]').trigger('click');
    expect(fake().navigations).toEqual([]);
  });

  it('asks for no coupons when none are chosen, and for the chosen ones by id', async () => {
    replies({ canvasGetShopCoupons: { code: '200', data: { list: [] } } });
    // The two blocks differ only in their chosen coupons. Comparing the full list of requests
    // shows both that the second block asked and that the first did not.
    const blocks = parseDecoration(
      JSON.stringify([
        { type: 'couponBlock', componentContent: {} },
        { type: 'couponBlock', componentContent: { selectedCoupon: [12, 15] } },
      ]),
    );
    mount(CanvasShow, { props: { componentsData: blocks, typeId: 3, shopId: 6 } });
    await flushPromises();
    expect(sent('canvasGetShopCoupons').map((r) => r.data)).toEqual([
      { page: 1, pageSize: 99, shopId: 6, ids: '12,15' },
    ]);
  });

  it('shows the slides that have a picture, one dot each', async () => {
    // The middle slide has an empty picture, so three entries make two slides. The dots have to be
    // counted from the same filtered list, or one would point at nothing.
    const blocks = parseDecoration(
      JSON.stringify([
        {
          type: 'shop',
          componentContent: { imgTextData: [{ img: 'a.png' }, { img: '' }, { img: 'b.png' }] },
        },
      ]),
    );
    const wrapper = mount(CanvasShow, { props: { componentsData: blocks } });
    await flushPromises();
    expect(wrapper.findAll('[data-testid="shop-slide"]')).toHaveLength(2);
    expect(wrapper.findAll('[data-testid="shop-dot"]')).toHaveLength(2);
  });

  it('requests no products for a listed block without products', async () => {
    // An empty id list must end before the request, not be sent as a query without ids.
    const blocks = parseDecoration(
      JSON.stringify([
        { type: 'productList', componentContent: { productData: { sourceType: '1', productIdList: [] } } },
      ]),
    );
    mount(CanvasShow, { props: { componentsData: blocks } });
    await flushPromises();
    expect(sent('canvasGetProducts')).toEqual([]);
  });
});

describe('taking a coupon', () => {
  // State 3 has no wording of its own in `couponFace`, so the button offers the take, while state
  // 0 reads as already taken.
  const block = (state: number) => [{ couponId: 301, couponType: 1, reduceMoney: 20, state }];

  it('loads the list again after a take, and shows "领取成功"', async () => {
    setStorageSync('storage_key', { token: 't' });
    let taken = false;
    replies({
      // A function, so that each request works out its reply anew: the first load finds state 3,
      // and the one after the take finds 0. A fixed object would give the same state both times.
      canvasGetCoupons: () => ({ code: '200', data: { list: block(taken ? 0 : 3) } }),
      canvasTakeCoupon: () => {
        taken = true;
        return { code: '200', data: null };
      },
    });
    const blocks = parseDecoration(
      JSON.stringify([{ type: 'couponBlock', componentContent: { selectedCoupon: [301] } }]),
    );
    const wrapper = mount(CanvasShow, { props: { componentsData: blocks, typeId: 1 } });
    await flushPromises();
    await wrapper.find('.coupon__button').trigger('click');
    await flushPromises();
    // A platform coupon is taken by `couponId` alone. One of the shop goes out as `shopCouponId`
    // together with the shop's id, as the next test shows.
    expect(sent('canvasTakeCoupon').map((r) => r.data)).toEqual([{ couponId: 301 }]);
    expect(wrapper.find('.coupon__button').text()).toBe('已领取');
    expect(fake().toasts).toEqual([{ title: '领取成功', icon: 'success' }]);
  });

  // The two replies carry their reason under different names, `message` and `msg`. Each has to be
  // shown, and just once.
  it.each([
    [{ code: '500', message: '您已领取过该优惠券' }, ['您已领取过该优惠券']],
    [{ code: '-1', msg: '活动太火爆' }, ['活动太火爆']],
  ])('shows the reason of a failed take %j once', async (reply, toasts) => {
    setStorageSync('storage_key', { token: 't' });
    replies({
      canvasGetShopCoupons: { code: '200', data: { list: [{ shopCouponId: 601, couponType: 1, state: 3 }] } },
      canvasTakeCoupon: reply,
    });
    const blocks = parseDecoration(
      JSON.stringify([{ type: 'couponBlock', componentContent: { selectedCoupon: [601] } }]),
    );
    const wrapper = mount(CanvasShow, { props: { componentsData: blocks, typeId: 3, shopId: 6 } });
    await flushPromises();
    await wrapper.find('.coupon__button').trigger('click');
    await flushPromises();
    expect(sent('canvasTakeCoupon').map((r) => r.data)).toEqual([{ shopCouponId: 601, shopId: 6 }]);
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts);
    // The take failed, so the button still offers it and the user can try again.
    expect(wrapper.find('.coupon__button').text()).toBe('立即领取');
  });
});
