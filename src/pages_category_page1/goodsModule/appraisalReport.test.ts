/*
 * Checks the verdict rule on its own and then the mounted report page against canned
 * QueryProductDetail replies. A page test registers its reply first, mounts the page with a query,
 * and reads the rendered elements by their data-testid once the pending promises have settled.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { isGenuine } from './appraisalReport.logic';
import AppraisalReport from './appraisalReport.vue';

describe('the appraisal report', () => {
  // Zero counts as genuine both as a number and as text, and so does an empty verdict. A missing
  // verdict does not, so a plain falsy test in isGenuine would break the last row.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('reads the verdict %j as genuine: %j', (result, genuine) => {
    expect(isGenuine(result)).toBe(genuine);
  });

  // Both rows carry the verdict '1' and so expect the fake picture; only fidTime differs, and it
  // alone decides whether the information section appears.
  it.each([
    ['2024-03-20 14:30:00', true],
    ['', false],
  ])('with fidTime %j shows the information section: %j', async (fidTime, shown) => {
    replies({
      QueryProductDetail: {
        code: '200',
        data: {
          productName: '赏瓶',
          identifyContent: {
            identificationResult: '1',
            fidTime,
            kxProductRequireList: [
              { requireName: '证书编号', requireType: 'text', requireContent: 'CV1' },
              { requireName: '照片', requireType: 'image', requireContent: 'https://cdn.example.com/a.png' },
            ],
            kxUserRequireList: [],
            expertName: '顾承宗',
          },
        },
      },
    });
    const { wrapper } = await mountPage(AppraisalReport, {
      query: { shopId: '1', productId: '1001', skuId: '10011' },
    });
    // Has to be read before the flush, while the reply is still pending.
    expect(wrapper.find('[data-testid="report-placeholder"]').exists()).toBe(true);
    await flushPromises();
    // The ids come from the page's query, while terminal is added by the page.
    expect(sent('QueryProductDetail')[0].data).toEqual({
      shopId: '1',
      productId: '1001',
      skuId: '10011',
      terminal: 1,
    });
    expect(wrapper.find('[data-testid="report-verdict"]').attributes('src')).toMatch(
      /static\/images\/fake\.png$/,
    );
    expect(wrapper.find('[data-testid="report-info"]').exists()).toBe(shown);
    expect(wrapper.find('[data-testid="report-expert"]').text()).toContain('顾承宗');
    // A text requirement must show up as text, an image requirement as the source of an img.
    if (shown) {
      const info = wrapper.find('[data-testid="report-info"]');
      expect(info.text()).toContain('CV1');
      expect(info.find('img').attributes('src')).toBe('https://cdn.example.com/a.png');
    }
  });

  // One reply succeeds without identifyContent, the other is refused with code -1; both must end
  // in the same empty notice.
  it.each([
    ['a product without a report', { code: '200', data: { productName: '赏瓶' } }],
    ['an unknown product', { code: '-1', msg: '商品不存在或已删除' }],
  ])('says there is nothing for %s', async (_case, reply) => {
    replies({ QueryProductDetail: reply });
    const { wrapper } = await mountPage(AppraisalReport, { query: { productId: '1' } });
    await flushPromises();
    expect(wrapper.find('[data-testid="report-expert"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无记录');
  });
});
