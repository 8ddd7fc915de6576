import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { RequestOptions } from '@/platform';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import FidelityList from './index.vue';

const CARD = { productId: 1001, productName: '清乾隆款青花缠枝莲纹赏瓶', authenticationNo: 'CV20240315001' };

function serve(classes: 'ok' | 'fail') {
  fake().onRequest = (options: RequestOptions) => {
    const name = new URL(options.url).pathname.split('/').pop();
    if (name === 'FindCategoryListByDepth') {
      return classes === 'ok'
        ? {
            statusCode: 200,
            data: { code: '200', data: [{ classifyId: 1, classifyName: '瓷器' }] },
            header: {},
          }
        : { statusCode: 200, data: { code: '500', message: '分类加载失败' }, header: {} };
    }
    return { statusCode: 200, data: { code: '200', data: { records: [CARD], total: 1 } }, header: {} };
  };
}

async function open() {
  const { wrapper } = await mountPage(FidelityList, {
    route: 'pages_category_page2/platformFidelity/index',
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  return wrapper;
}

describe('the appraised items', () => {
  it.each([['ok'], ['fail']] as const)(
    'with the class tree %s shows the cards with their certificate numbers',
    async (classes) => {
      serve(classes);
      const wrapper = await open();
      expect(wrapper.text()).toContain('已鉴定藏品');
      expect(wrapper.get('[data-testid="goods-item"]').text()).toContain('证书编号：CV20240315001');
      expect(wrapper.text().includes('瓷器')).toBe(classes === 'ok');
      const page = fake().requests.find((r) => r.url.endsWith('/getUserAuthenticationPage'));
      expect(page?.data).toMatchObject({ page: 1, pageSize: 10, shelveState: 1 });
    },
  );
});
