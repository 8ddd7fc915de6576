/*
 * Mounts the home tab against faked platform calls and server answers, then checks the account
 * badge, the product feed and the wait for a network. Storage, badges and network type are set
 * before `open`, because mounting already starts the requests; `serve` fixes the unread count they
 * get. Later shows are simulated with `fire('show')`, and `requested` counts what was sent.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setStorageSync, type NetworkType } from '@/platform';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import HomeTab from './index.vue';
import { replies, sent } from '@/test/operations';
import type { OperationName } from '@/api/contract';

function serve(notRead: number) {
  replies(
    {
      GetUser: { code: '200', data: { notRead }, message: '' },
      getProductPage: {
        code: '200',
        data: { records: [{ productId: 1, productName: '青花赏瓶', price: 12800 }], total: 1 },
        message: '',
      },
    },
    { code: '200', data: [], message: '' },
  );
}

const requested = (name: OperationName) => sent(name).length;

async function open() {
  const page = await mountPage(HomeTab, {
    route: 'pages/tabbar/index/index',
    global: { plugins: [createAppStore()] },
  });
  // The calls begun by mounting settle here, so a test sees their results at once.
  await flushPromises();
  return page;
}

describe('the home tab', () => {
  it.each([
    [3, { 3: '3' }],
    [0, {}],
  ])('with a login shows %i unread notices on the account tab', async (unread, badges) => {
    setStorageSync('storage_key', { token: 't' });
    // A badge from earlier must give way: 3 unread overwrites '5' with the text '3', while 0
    // removes the entry and leaves {}.
    fake().badges[3] = '5';
    serve(unread);
    await open();
    expect(fake().badges).toEqual(badges);
  });

  it('asks again each time it shows, and leaves the badge alone without a login', async () => {
    serve(0);
    fake().badges[3] = '2';
    const { fire } = await open();
    fire('show');
    await flushPromises();
    // Without a login the step returns before both the call and the badge removal, so '2' survives
    // two shows.
    expect(requested('GetUser')).toBe(0);
    expect(fake().badges).toEqual({ 3: '2' });
    setStorageSync('storage_key', { token: 't' });
    fire('show');
    await flushPromises();
    expect(requested('GetUser')).toBe(1);
    expect(fake().badges).toEqual({});
  });

  it('shows the feed in two columns once the first page is in', async () => {
    serve(0);
    const { wrapper } = await open();
    expect(wrapper.findAll('[data-testid="goods-item"]').map((card) => card.text())).toEqual([
      expect.stringContaining('青花赏瓶'),
    ]);
    // One record with a total of 1 leaves no further page to load.
    expect(wrapper.find('[data-testid="feed-footer"]').attributes('data-status')).toBe('nomore');
    expect(requested('FindCategoryListByDepth')).toBe(1);
  });

  it('without a network shows the tip until a connection comes, then starts once', async () => {
    serve(0);
    fake().networkType = 'none';
    let listener: ((status: { isConnected: boolean; networkType: NetworkType }) => void) | undefined;
    let stopped = 0;
    fake().onNetworkStatusChange = (given) => {
      listener = given;
      // Counts how often the page ends its listening.
      return () => void (stopped += 1);
    };
    const { wrapper } = await open();
    expect(wrapper.text()).toContain('请授予网络权限以获取数据');
    expect(requested('FindCategoryListByDepth')).toBe(0);
    // A status that is still offline must neither start the page nor end the listening.
    listener?.({ isConnected: false, networkType: 'none' });
    await flushPromises();
    expect(wrapper.text()).toContain('去授权');
    listener?.({ isConnected: true, networkType: '4g' });
    await flushPromises();
    expect(wrapper.text()).not.toContain('请授予网络权限以获取数据');
    expect(requested('FindCategoryListByDepth')).toBe(1);
    expect(stopped).toBe(1);
  });
});
