/*
 * Mounts the expert list, the expert details and the items by class against scripted answers, and
 * checks the request bodies as closely as the text on screen. The two list pages keep their filter
 * between showings, so their tests compare the whole sequence of bodies. The details page takes
 * its id from the query and loads profile and items separately. replies() has to come before
 * mountPage(), since the pages load on mounting, and flushPromises() then lets the answers reach
 * the view.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { RequestOptions } from '@/platform';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import { replies, sent } from '@/test/operations';
import AppraisalList from './appraisalList.vue';
import ExpertDetails from './expertDetails.vue';
import ProductList from './productList.vue';

/**
 * The pages put a tab for everything in front, so tab 1 belongs to class 1 and tab 2 to class 2.
 */
const CLASSES = {
  code: '200',
  data: [
    { classId: 1, className: '瓷器' },
    { classId: 2, className: '玉器' },
  ],
};
const EXPERTS = [
  { id: 20001, expertName: '顾承宗', className: '瓷器,书画', alreadyIdentified: 12, image: 'gu.png' },
];
/**
 * isSold is the number 0 in one item and the text '1' in the other, so the sold mark is tested
 * with both forms.
 */
const ITEMS = [
  { id: 71, productId: 1001, shopId: 1, skuId: 10011, productName: '青花赏瓶', shopName: '雅集斋', time: '2024-03-20', price: 12800, isSold: 0 },
  { id: 72, productId: 1028, shopId: 5, skuId: 10281, productName: '光绪元宝', shopName: '吉金阁', time: '2024-08-08', price: 2200.5, isSold: '1' },
]; // prettier-ignore

const bodiesOf = (name: 'getByPage' | 'getByPageForProduct') => sent(name).map((r) => r.data);

describe('the experts page', () => {
  it('loads on every showing with the filter it has, names and classes combining', async () => {
    replies({ getClassify: CLASSES, getByPage: { code: '200', data: { list: EXPERTS, total: 1 } } });
    const { wrapper, fire } = await mountPage(AppraisalList, { global: { plugins: [createAppStore()] } });
    await flushPromises();
    // The expert list asks for its classes with type 0, the items page further down with type 1.
    expect(sent('getClassify').map((r) => r.data)).toEqual([{ type: 0 }]);
    expect(wrapper.get('[data-testid="expert-card"]').text()).toContain('鉴定类型：瓷器,书画');

    // Typing alone sends nothing; the search goes out when the form is submitted.
    await wrapper.get('input').setValue('顾');
    await wrapper.get('form').trigger('submit');
    const tabs = wrapper.findAll('[role="tab"]');
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '瓷器', '玉器']);
    await tabs[2].trigger('click');
    // Leaving and returning loads again with the name and class still chosen, which is why the
    // third and fourth bodies are equal.
    fire('hide');
    fire('show');
    // Back to everything: the name stays, while the class drops out of the body. toEqual treats a
    // missing key and undefined as the same, but would not accept null here.
    await tabs[0].trigger('click');
    await flushPromises();
    // In order: mounting, the submitted name, the tab of class 2, the new showing and the first
    // tab.
    expect(bodiesOf('getByPage')).toEqual([
      { expertName: '', classId: null, page: 1, pageSize: 9999 },
      { expertName: '顾', classId: null, page: 1, pageSize: 9999 },
      { expertName: '顾', classId: 2, page: 1, pageSize: 9999 },
      { expertName: '顾', classId: 2, page: 1, pageSize: 9999 },
      { expertName: '顾', page: 1, pageSize: 9999 },
    ]);

    await wrapper.get('[data-testid="expert-card"]').trigger('click');
    expect(fake().navigations.at(-1)?.url).toBe('/pages_category_page2/platformFidelity/expertDetails?id=20001');
  }); // prettier-ignore

  it('shows the answer to the newest request when an older one comes later', async () => {
    // Holds one function per request, in sending order, so the test decides when each is answered.
    const pending: ((list: { id: number; expertName: string }[]) => void)[] = [];
    replies({
      getClassify: CLASSES,
      getByPage: () =>
        new Promise((resolve) => pending.push((list) => resolve({ code: '200', data: { list } }))),
    });
    const { wrapper } = await mountPage(AppraisalList, { global: { plugins: [createAppStore()] } });
    await flushPromises();
    // Sends the second request while the first is still open: pending[0] belongs to everything,
    // pending[1] to class 1.
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    pending[1]([{ id: 2, expertName: '瓷器专家' }]);
    await flushPromises();
    // The older answer arrives last and must not replace the experts of the chosen class.
    pending[0]([{ id: 1, expertName: '所有专家' }]);
    await flushPromises();
    expect(wrapper.findAll('[data-testid="expert-card"]').map((card) => card.text())).toEqual([
      expect.stringContaining('瓷器专家'),
    ]);
  });

  it('keeps only the first class tab when the classes fail', async () => {
    replies({ getClassify: { code: '500', message: '分类加载失败' } });
    const { wrapper } = await mountPage(AppraisalList, { global: { plugins: [createAppStore()] } });
    await flushPromises();
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部']);
    // A failed load has to take the loading indicator down as well.
    expect(fake().loadingVisible).toBe(false);
  });
});

describe('the expert details', () => {
  // className is an array here, where the list page gets one text with commas; the profile joins
  // the names with " | ".
  it('shows the profile, picture and text requirements (text never as HTML), and the appraised items', async () => {
    replies({
      getExpertDetailById: {
        code: '200',
        data: {
          image: 'gu.png',
          className: ['瓷器', '书画'],
          createTime: '2019-05-01 10:00:00',
          alreadyIdentified: 12,
          list: [
            { requireId: 1, requireName: '整体照片', requireType: 'picture', requireContent: 'https://img.test/whole.png' },
            { requireId: 2, requireName: '说明', requireType: 'text', requireContent: '<b onclick="x()">底款</b>' },
          ],
        },
      },
      getByPageForProduct: { code: '200', data: { list: ITEMS } },
    });
    const { wrapper } = await mountPage(ExpertDetails, { global: { plugins: [createAppStore()] }, query: { id: '20001' } });
    await flushPromises();
    expect(sent('getExpertDetailById').map((r) => r.data)).toEqual([{ id: '20001' }]);
    // The id goes out as the text from the query, in this request and in the one for the profile.
    expect(bodiesOf('getByPageForProduct')).toEqual([{ id: '20001', page: 1, pageSize: 9999 }]);
    const profile = wrapper.get('[data-testid="expert-profile"]');
    expect(profile.text()).toContain('鉴定类型：瓷器 | 书画');
    expect(profile.text()).toContain('注册时间：2019-05-01 10:00:00');
    const [picture, text] = wrapper.findAll('[data-testid="requirement"]');
    expect(picture.get('img').attributes('src')).toBe('https://img.test/whole.png');
    // The tags appear as typed characters. The missing b element below shows that they were not
    // parsed as markup.
    expect(text.text()).toBe('说明:<b onclick="x()">底款</b>');
    expect(text.find('b').exists()).toBe(false);

    const items = wrapper.findAll('[data-testid="appraised-item"]');
    expect(items.map((item) => item.find('[data-testid="sold-mark"]').exists())).toEqual([false, true]);
    // The certified mark does not depend on the sale: the sold item has it too.
    expect(items.map((item) => item.find('[data-testid="certified-mark"]').exists())).toEqual([true, true]);
    // Item 72 leads to its own shop, product and sku, and the address also carries type=1 and the
    // item's id.
    await items[1].trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual([
      '/pages_category_page1/goodsModule/goodsDetails?shopId=5&productId=1028&skuId=10281&type=1&id=72',
    ]);
  }); // prettier-ignore

  it('shows no appraised-items block for an expert without items', async () => {
    // An empty object still counts as an expert: the profile is shown, with "--" for the missing
    // date. Only an answer without data gives the empty note tested below.
    replies({
      getExpertDetailById: { code: '200', data: {} },
      getByPageForProduct: { code: '200', data: { list: [] } },
    });
    const { wrapper } = await mountPage(ExpertDetails, {
      global: { plugins: [createAppStore()] },
      query: { id: '20009' },
    });
    await flushPromises();
    expect(wrapper.find('[data-testid="expert-items"]').exists()).toBe(false);
    expect(wrapper.get('[data-testid="expert-profile"]').text()).toContain('注册时间：--');
  });

  // One answer is refused, the other accepted but without data; both must end in the same note.
  it.each([
    ['an unknown id', { code: '-1', msg: '专家不存在' }],
    ['an answer without the expert', { code: '200' }],
  ])('shows an empty note for %s, not a profile of empty labels', async (_case, reply) => {
    replies({ getExpertDetailById: reply, getByPageForProduct: { code: '200', data: { list: [] } } });
    const { wrapper } = await mountPage(ExpertDetails, {
      global: { plugins: [createAppStore()] },
      query: { id: '99999' },
    });
    await flushPromises();
    expect(wrapper.find('[data-testid="expert-profile"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无记录');
  });
});

describe('the items by class', () => {
  it('loads on every showing and on a class tab, with the class it has', async () => {
    replies({
      getClassify: CLASSES,
      // Answers by the class asked for, one item for class 1 and two otherwise, so the number of
      // rows shows which filter was sent.
      getByPageForProduct: (request: RequestOptions) => {
        const { classId } = request.data as { classId?: number };
        return { code: '200', data: { list: classId === 1 ? ITEMS.slice(0, 1) : ITEMS } };
      },
    });
    const { wrapper, fire } = await mountPage(ProductList, { global: { plugins: [createAppStore()] } });
    await flushPromises();
    expect(sent('getClassify').map((r) => r.data)).toEqual([{ type: 1 }]);
    expect(wrapper.findAll('[data-testid="appraised-item"]')).toHaveLength(2);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    expect(wrapper.findAll('[data-testid="appraised-item"]')).toHaveLength(1);
    // A new showing must repeat the chosen class, so the last two bodies are equal; only the first
    // load has null.
    fire('show');
    await flushPromises();
    expect(bodiesOf('getByPageForProduct')).toEqual([
      { classId: null, page: 1, pageSize: 9999 },
      { classId: 1, page: 1, pageSize: 9999 },
      { classId: 1, page: 1, pageSize: 9999 },
    ]);
  });
});
