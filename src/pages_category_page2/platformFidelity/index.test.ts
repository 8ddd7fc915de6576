/*
 * Mounts the appraised-goods page against canned server replies and checks what a user would see
 * in the rendered result. The cases cover a class request that succeeds or fails, an empty first
 * page, and a pull that retries a failed first page. Each case has to register its replies before
 * mounting, because the requests go out while the page opens. The pull case also holds one reply
 * back, so that the state in the middle of a request can be observed.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import FidelityList from './index.vue';
import { httpStatus, replies, sent } from '@/test/operations';

const CARD = { productId: 1001, productName: '清乾隆款青花缠枝莲纹赏瓶', authenticationNo: 'CV20240315001' };

/**
 * The list request is not named in the first map, so the second argument answers it in both
 * variants and only the class request differs.
 */
function serve(classes: 'ok' | 'fail') {
  replies(
    {
      FindCategoryListByDepth:
        classes === 'ok'
          ? { code: '200', data: [{ classifyId: 1, classifyName: '瓷器' }] }
          : { code: '500', message: '分类加载失败' },
    },
    { code: '200', data: { records: [CARD], total: 1 } },
  );
}

async function open() {
  const { wrapper } = await mountPage(FidelityList, {
    route: 'pages_category_page2/platformFidelity/index',
    global: { plugins: [createAppStore()] },
  });
  // The page first awaits the classes and then starts the list without awaiting it, so both chains
  // must settle before anything is asserted.
  await flushPromises();
  return wrapper;
}

describe('the appraised items', () => {
  it.each([['ok'], ['fail']] as const)(
    'with the class tree %s shows the cards with their certificate numbers',
    async (classes) => {
      serve(classes);
      const wrapper = await open();
      expect(wrapper.get('.page-bar__title').text()).toBe('平台保真');
      expect(wrapper.get('[data-testid="goods-item"]').text()).toContain('证书编号：CV20240315001');
      // One line checks both variants: the class name must appear for "ok" and be absent for
      // "fail". The card's product name does not contain it, so the card cannot satisfy the check.
      expect(wrapper.text().includes('瓷器')).toBe(classes === 'ok');
      const page = sent('getUserAuthenticationPage').at(0);
      expect(page?.data).toMatchObject({ page: 1, pageSize: 10, shelveState: 1 });
    },
  );

  it('says "暂无拍品" when the first page is empty', async () => {
    replies(
      { FindCategoryListByDepth: { code: '200', data: [] } },
      { code: '200', data: { records: [], total: 0 } },
    );
    const wrapper = await open();
    expect(wrapper.get('.fidelity__empty').text()).toBe('暂无拍品');
    expect(wrapper.text()).toContain('没有更多数据了');
  });

  it('a pull after a failed first page retries it, and its head opens and closes again', async () => {
    // A placeholder until the second list request puts its own resolver here; calling it earlier
    // would do nothing.
    let release = (): void => undefined;
    let pages = 0;
    replies({
      FindCategoryListByDepth: { code: '200', data: [] },
      getUserAuthenticationPage: () => {
        pages += 1;
        if (pages === 1) return httpStatus(500);
        return new Promise((resolve) => {
          release = () => resolve({ code: '200', data: { records: [CARD], total: 1 } });
        });
      },
    });
    const wrapper = await open();
    expect(wrapper.find('[data-testid="goods-item"]').exists()).toBe(false);

    // the head spins from the pull until its model goes from true back to false
    const head = wrapper.findComponent({ name: 'van-pull-refresh' });
    head.vm.$emit('refresh');
    await flushPromises();
    expect(pages).toBe(2);
    // The second reply is still held back, so this sees the head while the retry is running.
    expect(head.props('modelValue')).toBe(true);

    release();
    await flushPromises();
    expect(wrapper.get('[data-testid="goods-item"]').text()).toContain('CV20240315001');
    expect(head.props('modelValue')).toBe(false);
  });
});
