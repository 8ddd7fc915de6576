/*
 * Mounts the bar within a page of a given route and checks its back arrow and its scroll-dependent
 * ground. The fake platform keeps a page stack, which the tests fill before mounting, and a record
 * of navigations, which they read after a tap. Scrolling is simulated by firing the page event on
 * the mounted page's context.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { routePaths } from '@/config/routes';
import { firePageEvent } from '@/platform';
import PageBar from './PageBar.vue';

/**
 * The route table has no leading slash while navigation addresses do, so it is added here and
 * again when the stack is compared.
 */
const SELLER_CENTRE = `/${routePaths.shopManagement}`;

/**
 * The flush lets the navigation started by the tap finish before the record is read.
 */
async function tapBack(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']): Promise<void> {
  await wrapper.get('button[aria-label="返回"]').trigger('click');
  await flushPromises();
}

describe('a page’s own bar', () => {
  it('goes back with its arrow', async () => {
    // Two pages are laid on the stack so that one lies below the current page; with a single page
    // the arrow takes the other way, tested next.
    fake().stack.reLaunch(SELLER_CENTRE);
    fake().stack.navigateTo(`/${routePaths.sellerOrderDetails}`);
    const { wrapper } = await mountPage(PageBar, {
      route: routePaths.sellerOrderDetails,
      props: { title: '订单详情' },
    });
    expect(wrapper.get('h1').text()).toBe('订单详情');
    await tapBack(wrapper);
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
    expect(fake().stack.pages.map((page) => `/${page.route}`)).toEqual([SELLER_CENTRE]);
  });

  it('goes home from a page that nothing lies below', async () => {
    fake().stack.reLaunch(`/${routePaths.shopCert}`);
    const { wrapper } = await mountPage(PageBar, {
      route: routePaths.shopCert,
      props: { title: '店铺认证' },
    });
    await tapBack(wrapper);
    expect(fake().navigations).toEqual([{ api: 'switchTab', url: '/pages/tabbar/index/index' }]);
  });

  it('lies over the page when transparent and takes its ground as the content scrolls under it', async () => {
    const { wrapper, ctx } = await mountPage(PageBar, {
      route: routePaths.auctionCenter,
      props: { title: '保值小拍', transparent: true },
    });
    const ground = () => wrapper.get<HTMLElement>('.page-bar__ground').element.style;
    expect(wrapper.classes()).toContain('page-bar--over');
    expect([ground().background, ground().opacity]).toEqual(['#333333', '0']);
    // 44 gives half, 400 is held at 1, and the return to 0 shows that the ground follows the
    // scroll in both directions.
    for (const [scrollTop, opacity] of [
      [44, '0.5'],
      [400, '1'],
      [0, '0'],
    ] as const) {
      firePageEvent(ctx, 'pageScroll', { scrollTop });
      await flushPromises();
      expect(ground().opacity).toBe(opacity);
    }
  });
});
