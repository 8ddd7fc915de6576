/*
 * Mounts the address page on the fake platform and checks what the buyer sees and where the
 * buttons and the back key lead. Each test goes through open, which sets the server's answer,
 * pushes the route, mounts the page with a fresh store and waits until the rows are rendered.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { createAppStore } from '@/store';
import { mountPage } from '@/test/mountPage';
import type { Address } from '@/types/address';
import AddressPage from './address.vue';

const ROUTE = 'pages_category_page2/userModule/address';

async function open(list: Address[], query: Record<string, string> = {}) {
  // The handler must be in place before the page mounts and fetches. It gives the same list
  // whatever page is asked for, which is enough as no test here scrolls.
  fake().onRequest = () => ({ statusCode: 200, data: { code: '200', data: { list } }, header: {} });
  fake().stack.navigateTo(`/${ROUTE}`);
  const mounted = await mountPage(AddressPage, {
    route: ROUTE,
    query,
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  return mounted;
}

describe('the address list page', () => {
  it('shows the person, the masked phone, the mark and the place of each row', async () => {
    const { wrapper } = await open([
      {
        receiveId: 1,
        receiveName: '周明远',
        receivePhone: '13800138000',
        receiveAdress: '浙江省-杭州市-西湖区',
        address: '文三路 258 号',
        label: '家',
        ifDefault: 1,
      },
      {
        receiveId: 2,
        receiveName: '林晚',
        receivePhone: '13912345678',
        receiveAdress: '上海市-上海市-徐汇区',
        address: '漕溪北路 398 号',
        label: '',
        ifDefault: 0,
      },
    ]);
    // Runs of whitespace from the template shrink to one space, so the comparison does not depend
    // on its indentation.
    const rows = wrapper.findAll('[data-testid="address-row"]').map((row) => row.text().replace(/\s+/g, ' '));
    // The first row shows the default mark instead of its label; the second has neither, so its
    // place follows the phone directly.
    expect(rows).toEqual([
      '周明远138****8000默认浙江省-杭州市-西湖区文三路 258 号',
      '林晚139****5678上海市-上海市-徐汇区漕溪北路 398 号',
    ]);
    // Index 1 is the second row, hence receiveId=2 in the address.
    await wrapper.findAll('[data-testid="address-edit"]')[1].trigger('click');
    expect(fake().navigations).toEqual([{ api: 'navigateTo', url: 'addAddress?type=2&receiveId=2' }]);
  });

  it('shows the empty state and keeps the add button', async () => {
    const { wrapper } = await open([]);
    expect(wrapper.find('.addresses__empty').text()).toBe('你还没有添加地址哦～');
    expect(wrapper.find('.addresses__empty img').attributes('src')).toMatch(/static\/img\/noAddress\.png$/);
    await wrapper.find('.addresses__add').trigger('click');
    expect(fake().navigations).toEqual([{ api: 'navigateTo', url: 'addAddress?type=1' }]);
  });

  it('blocks the back key and opens a fresh checkout of its type instead', async () => {
    const { backPress } = await open([], { type: '1' });
    expect(backPress()).toBe(true);
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '../../pages_category_page1/orderModule/orderConfirm?type=1' },
    ]);
  });
});
