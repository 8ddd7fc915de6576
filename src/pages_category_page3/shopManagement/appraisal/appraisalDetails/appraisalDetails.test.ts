/*
 * Checks the appraisal result page, which loads a product and then its appraisal. The scripted
 * replies let both calls succeed, or fail the first or the second, to show that a failure stops
 * what follows but keeps what has already arrived. The verdict picture tells the outcomes apart,
 * since it falls back to the unappraised one while no appraisal is held.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import AppraisalDetails from './appraisalDetails.vue';

/**
 * Each image fills a different field, url or imgPath, and the preview below expects both addresses
 * in this order.
 */
const PRODUCT = {
  productName: '清乾隆款青花缠枝莲纹赏瓶',
  classifyName: '瓷器',
  productBrief: '器形端庄',
  images: [
    { url: 'https://img.test/1.png', imgPath: '' },
    { url: '', imgPath: 'https://img.test/2.png' },
  ],
};
const APPLY = {
  authentication: '2',
  authenticationNo: 'CV20261226001',
  authenticationTime: '2026-12-26 10:00:00',
  remark: '釉面火光未退',
  fidelityExpert: { expertName: '顾承宗', brief: '明清瓷器', expertImage: 'https://img.test/gu.png' },
};

/**
 * Without an id the query has no productId key at all, so the model keeps its empty text and
 * load() returns early.
 */
async function open(productId?: string) {
  const { wrapper } = await mountPage(AppraisalDetails, {
    route: 'pages_category_page3/shopManagement/appraisal/appraisalDetails/appraisalDetails',
    query: productId === undefined ? {} : { productId },
  });
  await flushPromises();
  return wrapper;
}

describe('the appraisal result', () => {
  it('loads the product, then its appraisal, under one indicator, and shows the verdict', async () => {
    replies({
      getProductById: { code: '200', data: PRODUCT },
      getAuthenticationDetail: { code: '200', data: APPLY },
    });
    const wrapper = await open('1001');
    expect(sent('getProductById').map((r) => r.data)).toEqual([{ productId: '1001' }]);
    expect(sent('getAuthenticationDetail').map((r) => r.data)).toEqual([{ productId: '1001' }]);
    // Two requests but one entry: the indicator spans both calls.
    expect(fake().loadings).toEqual(['加载中']);
    expect(fake().loadingVisible).toBe(false);
    const verdict = wrapper.get('[data-testid="verdict"]');
    expect(verdict.text()).toContain('鉴定编码：CV20261226001');
    expect(verdict.text()).toContain('鉴定依据：釉面火光未退');
    expect(wrapper.get('[data-testid="verdict-picture"]').attributes('src')).toMatch(
      /static\/img\/fake\.png$/,
    );
    expect(wrapper.get('[data-testid="expert"]').text()).toContain('顾承宗');

    // Index 1 is the second picture; the preview gets the whole list plus that index, so the
    // viewer can page through.
    await wrapper.findAll('.result__picture')[1].trigger('click');
    expect(fake().previews).toEqual([
      { urls: ['https://img.test/1.png', 'https://img.test/2.png'], current: 1 },
    ]);
  });

  it.each([
    ['no product id', undefined, 0, 0],
    ['a failed product call', '1001', 1, 0],
  ])(
    'with %s asks for no appraisal and shows the unappraised picture',
    async (_, productId, products, details) => {
      // The appraisal would succeed if asked for, so a count of 0 shows that the failed product
      // call ended the load before it.
      replies({
        getProductById: { code: '500', message: '商品不存在' },
        getAuthenticationDetail: { code: '200', data: APPLY },
      });
      const wrapper = await open(productId);
      expect(sent('getProductById')).toHaveLength(products);
      expect(sent('getAuthenticationDetail')).toHaveLength(details);
      expect(fake().loadingVisible).toBe(false);
      expect(wrapper.get('[data-testid="verdict-picture"]').attributes('src')).toMatch(/unappraised\.png$/);
    },
  );

  // The product is stored before the appraisal is requested, so the later failure cannot take it
  // away.
  it('keeps the product when the appraisal call fails', async () => {
    replies({
      getProductById: { code: '200', data: PRODUCT },
      getAuthenticationDetail: { code: '-1', msg: '暂无鉴定' },
    });
    const wrapper = await open('1001');
    expect(wrapper.text()).toContain('藏品类别：瓷器');
    expect(wrapper.get('[data-testid="verdict-picture"]').attributes('src')).toMatch(/unappraised\.png$/);
  });
});
