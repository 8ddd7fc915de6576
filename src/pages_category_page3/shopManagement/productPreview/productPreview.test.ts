/*
 * Mounts the product preview and checks what it draws from a full record, from a refused request
 * and from a route without an id. The helper sets the reply before mounting, because the page asks
 * for its product as soon as it is ready.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import type { SellerProductDetail } from '@/types/seller';
import ProductPreview from './productPreview.vue';

const ROUTE = 'pages_category_page3/shopManagement/productPreview/productPreview';

/**
 * Leaving out the data makes the server refuse the product with "-1", which leaves the view's
 * empty product in place.
 */
async function open(productId: string, data?: SellerProductDetail) {
  replies({ getProductById: data ? { code: '200', data } : { code: '-1', msg: '商品不存在' } });
  const { wrapper } = await mountPage(ProductPreview, { route: ROUTE, query: { productId } });
  await flushPromises();
  const text = (id: string) => wrapper.find(`[data-testid="${id}"]`).text();
  return { wrapper, text };
}

describe('商品预览', () => {
  it('shows the pictures by url or else imgPath, and the content as text', async () => {
    const { wrapper, text } = await open('9001', {
      productName: '青花碗',
      skus: [{ price: 88, originalPrice: 99 }],
      images: [{ url: '', imgPath: 'https://img.test/a.png' }, { url: 'https://img.test/b.png' }],
      ifLogistics: '1',
      classifyName: '青花瓷',
      productText: '<b>清代</b>',
    });
    expect(sent('getProductById')[0].data).toEqual({ productId: '9001' });
    expect(wrapper.findAll('[data-testid="preview-picture"]').map((img) => img.attributes('src'))).toEqual([
      'https://img.test/a.png',
      'https://img.test/b.png',
    ]);
    expect([
      text('preview-price'),
      text('preview-original'),
      text('preview-logistics'),
      text('preview-class'),
    ]).toEqual(['￥88', '原价:￥99', '物流：支持', '分类：青花瓷']);
    expect(text('preview-text')).toBe('<b>清代</b>');
    // The tags must appear as characters: a b element here would mean that the seller's text had
    // been rendered as HTML.
    expect(wrapper.find('[data-testid="preview-text"] b').exists()).toBe(false);
  });

  it('shows its empty fields when the product cannot be had, and asks nothing without an id', async () => {
    const { text } = await open('9001');
    expect([
      text('preview-price'),
      text('preview-original'),
      text('preview-logistics'),
      text('preview-class'),
    ]).toEqual(['￥--', '原价:￥--', '物流：不支持', '分类：--']);
    await open('');
    // The one request belongs to the first opening; the second, with an empty id, returns before
    // asking.
    expect(sent('getProductById')).toHaveLength(1);
  });
});
