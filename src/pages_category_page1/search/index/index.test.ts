/*
 * Runs the mounted search page against a fake platform and canned server replies. Before each test
 * the lists are reset and the replies registered; the replies read those shared lists, so what a
 * test or a delete changes there shows up in the next request. Tests then tap elements and look at
 * the recorded toasts, navigations, dialogs and sent calls.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { createAppStore } from '@/store';
import { mountPage } from '@/test/mountPage';
import SearchPage from './index.vue';

const ROUTE = 'pages_category_page1/search/index/index';

let history: { searchId: number; search: string }[];
let hotWords: string[];

function serve() {
  replies(
    {
      // A function rather than a fixed object, so the list is read at call time and a test may
      // reassign it before opening the page again.
      SelectHotSearch: () => ({ code: '200', data: hotWords }),
      SearchHistory: () => ({ code: '200', data: history }),
      DeleteAllSearch: { code: '200', data: [{ searchId: 9, search: '留下的' }] },
      DeleteSearch: (options) => {
        // The reply itself carries no list, so the page loses the entry only by asking
        // SearchHistory again.
        history = history.filter(
          (entry) => entry.searchId !== (options.data as { searchId: number }).searchId,
        );
        return { code: '200', data: null };
      },
    },
    { code: '200', data: null },
  );
}

async function open() {
  const page = await mountPage(SearchPage, { route: ROUTE, global: { plugins: [createAppStore()] } });
  // The page's load starts both requests without handing back a promise; flushing lets their lists
  // arrive before a test looks.
  await flushPromises();
  return page;
}

beforeEach(() => {
  history = [
    { searchId: 1, search: '青花' },
    { searchId: 2, search: '紫砂壶' },
  ];
  hotWords = ['和田玉'];
  fake().stack.reLaunch(`/${ROUTE}`);
  serve();
});

describe('the search page', () => {
  it('refuses an empty box and opens the goods list for a tapped hot word', async () => {
    const { wrapper } = await open();
    await wrapper.get('form').trigger('submit');
    expect(fake().toasts.at(-1)).toEqual({ title: '请输入要搜索内容！', icon: 'none', duration: 2000 });
    expect(fake().navigations).toEqual([]);

    await wrapper.get('[data-testid="hot-words"] .search__chip').trigger('click');
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('和田玉');
    expect(fake().navigations.at(-1)).toMatchObject({
      url: '/pages_category_page1/goodsModule/goodsList?keyWord=%E5%92%8C%E7%94%B0%E7%8E%89',
    });
  });

  it('hides the hot words on the eye and drops their title when there are none', async () => {
    const { wrapper } = await open();
    await wrapper.get('[data-testid="hot-words"] .search__tool').trigger('click');
    expect(wrapper.get('[data-testid="hot-words"]').text()).toContain('当前热门搜索已隐藏');

    hotWords = [];
    const empty = await open();
    expect(empty.wrapper.text()).not.toContain('热门搜索');
    expect(empty.wrapper.text()).toContain('历史搜索');
  });

  it('clears the history only on "确定", offering "点错了", and shows what the server kept', async () => {
    const { wrapper } = await open();
    fake().answerModal(false);
    await wrapper.get('[aria-label="清空搜索记录"]').trigger('click');
    await flushPromises();
    expect(fake().modals.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '您确定要清空搜索记录吗？',
      confirmText: '确定',
      cancelText: '点错了',
    });
    // A refused dialog must end the action before any request goes out.
    expect(sent('DeleteAllSearch')).toEqual([]);

    await wrapper.get('[aria-label="清空搜索记录"]').trigger('click');
    await flushPromises();
    expect(sent('DeleteAllSearch')).toMatchObject([{ method: 'POST' }]);
    // The list comes from the delete reply, here entry 9, so a page that merely emptied its
    // history would fail.
    expect(wrapper.get('[data-testid="search-history"]').text()).toContain('留下的');
    expect(wrapper.text()).not.toContain('紫砂壶');
  });

  it('deletes one entry by its id and shows the history asked again', async () => {
    const { wrapper } = await open();
    await wrapper.findAll('[aria-label="删除这一条记录"]')[1].trigger('click');
    await flushPromises();
    expect(fake().modals.at(-1)?.content).toBe('您确定要删除这一条记录吗？');
    expect(sent('DeleteSearch')).toMatchObject([{ method: 'POST', data: { searchId: 2 } }]);
    // One request from opening the page, one after the delete.
    expect(sent('SearchHistory')).toHaveLength(2);
    expect(wrapper.get('[data-testid="search-history"]').text()).not.toContain('紫砂壶');
  });
});
