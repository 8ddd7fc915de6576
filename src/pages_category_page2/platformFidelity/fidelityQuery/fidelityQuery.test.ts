/*
 * Mounts the query page against canned replies and checks what was sent, which toasts and loading
 * texts appeared and which page opened. `lookUp` plays one whole round of typing, submitting and
 * settling, and the cases then read the recorded requests and navigations. The replies have to be
 * set before `lookUp`, because the request goes out during its submit.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import FidelityQuery from './fidelityQuery.vue';

const RESULT = '/pages_category_page3/shopManagement/appraisal/appraisalDetails/appraisalDetails';

async function lookUp(typed: string) {
  const { wrapper } = await mountPage(FidelityQuery, {
    route: 'pages_category_page2/platformFidelity/fidelityQuery/fidelityQuery',
  });
  await wrapper.get('input').setValue(typed);
  await wrapper.get('form').trigger('submit');
  await flushPromises();
  return wrapper;
}

describe('the certificate query', () => {
  it('sends nothing for an empty number and says what is missing', async () => {
    replies({ getAuthenticationDetailByNo: { code: 0, data: 1001 } });
    await lookUp('');
    expect(sent('getAuthenticationDetailByNo')).toHaveLength(0);
    expect(fake().toasts).toEqual([{ title: '请输入鉴定证书编号' }]);
    expect(fake().navigations).toEqual([]);
  });

  // The spaces matter: '   ' counts as a number, and ' CV20240315001 ' keeps its padding in the
  // request, so a trim anywhere on the way would fail here.
  it.each([['CV20240315001'], ['   '], [' CV20240315001 ']])(
    'sends %j as typed and opens the product the server names',
    async (typed) => {
      replies({ getAuthenticationDetailByNo: { code: 0, data: 1008 } });
      await lookUp(typed);
      expect(sent('getAuthenticationDetailByNo').map((r) => r.data)).toEqual([{ authenticationNo: typed }]);
      expect(fake().loadings).toEqual(['查询中']);
      expect(fake().loadingVisible).toBe(false);
      expect(fake().navigations).toEqual([{ api: 'navigateTo', url: `${RESULT}?productId=1008` }]);
    },
  );

  // Success here is a zero code, as number or text. '200' opens nothing even with the id 1001
  // beside it, and a zero code with an empty id opens nothing either.
  it.each([
    ['"0" and an id as text', { code: '0', data: '1013' }, `${RESULT}?productId=1013`],
    ['"200"', { code: '200', data: 1001 }, undefined],
    ['"-1"', { code: '-1', msg: '证书编号不存在' }, undefined],
    ['"20009"', { code: '20009', message: '查询过于频繁' }, undefined],
    ['a failure', { code: '500', message: '证书编号不存在' }, undefined],
    ['0 without a product', { code: 0, data: '' }, undefined],
  ])('an answer %s opens %s', async (_, answer, url) => {
    replies({ getAuthenticationDetailByNo: answer });
    await lookUp('CV1');
    expect(fake().navigations).toEqual(url ? [{ api: 'navigateTo', url }] : []);
    expect(fake().loadingVisible).toBe(false);
  });
});
