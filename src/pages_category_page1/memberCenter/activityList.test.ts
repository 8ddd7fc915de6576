/*
 * Walks one visit to the member-price zone through its login states: opened logged out, returned
 * to without a login, and returned to after one. Coming back is played by firing `hide` and `show`
 * on the same mounted page, so what it remembers between shows matters.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import { setStorageSync } from '@/platform';
import ActivityList from './activityList.vue';

const ROUTE = 'pages_category_page1/memberCenter/activityList';

beforeEach(() => fake().stack.reLaunch(`/${ROUTE}`));

describe('the member-price zone', () => {
  it('opens the login page once; back from it shows the zone logged out; a login then lists the prices', async () => {
    replies({ getMemberProducts: { code: '200', data: { list: [{ productId: 1, price: 9.5 }], total: 1 } } });
    const { wrapper, fire } = await mountPage(ActivityList, {
      route: ROUTE,
      global: { plugins: [createAppStore()] },
    });
    await flushPromises();
    // A function, so each call filters the navigations recorded up to that point.
    const logins = () => fake().navigations.filter((n) => n.url?.includes('userModule/login'));
    expect(logins()).toHaveLength(1);
    expect(fake().toasts.map((t) => t.title)).toEqual(['请先登录']);

    fire('hide');
    fire('show');
    await flushPromises();
    // Still one: a user who backs out of the login must not be sent there again.
    expect(logins()).toHaveLength(1);
    expect(wrapper.get('[data-testid="zone-login"]').text()).toBe('请先登录');
    expect(sent('getMemberProducts')).toEqual([]);

    // Stands for a login made on the other page; its `memberLevelId` of 2 turns up in the product
    // request.
    setStorageSync('storage_key', { token: 't', memberLevelId: 2 });
    fire('hide');
    fire('show');
    await flushPromises();
    // The first and only product request of the whole visit, so the two shows without a login
    // asked for none.
    expect(sent('getMemberProducts').map((r) => r.data)).toEqual([
      { page: 1, pageSize: 10, memberLevelId: 2 },
    ]);
    expect(wrapper.findAll('[data-testid="zone-row"]')).toHaveLength(1);
    expect(wrapper.find('[data-testid="zone-login"]').exists()).toBe(false);
  });
});
