/*
 * Mounts the member centre against scripted replies and checks which level card is current and
 * what growth text it shows. The buyer's summary comes either from storage_userInfo or, when that
 * is blank and a token is stored, from GetUser; the tests cover both ways in, a failed level list
 * and a logged-out visit. Each test sets storage and replies before calling open, because the page
 * sends its requests while it is being opened.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { httpStatus, replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import { getStorageSync, setStorageSync } from '@/platform';
import MemberCenter from './index.vue';

const ROUTE = 'pages_category_page1/memberCenter/index';
/**
 * Ids run from 1 and thresholds are 0, 1000 and 3000, so the growth of 1280 used below lies
 * between level 2 and level 3.
 */
const levels = [0, 1000, 3000].map((growth, i) => ({
  memberLevelId: i + 1,
  growth,
  membershipList: [{ memberId: i + 1, memberName: `权益${i + 1}` }],
}));

/**
 * The clock is faked, so the page's timers move only when advanced here; without the 200 ms step,
 * work waiting on them would not have run when the assertions read the page.
 */
async function open() {
  const page = await mountPage(MemberCenter, { route: ROUTE, global: { plugins: [createAppStore()] } });
  await vi.advanceTimersByTimeAsync(200);
  await flushPromises();
  return page;
}

// Fake timers go in before the mount, so that timers the page starts are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  fake().stack.reLaunch(`/${ROUTE}`);
  setStorageSync('storage_userInfo', { memberLevelId: 2, growth: 1280, name: '周明远' });
});
afterEach(() => void vi.useRealTimers());

describe('the member centre', () => {
  it('brings the buyer’s level into view with its threshold and stores the level info', async () => {
    replies({
      memberList: { code: '200', data: levels },
      getMemberShipList: { code: '200', data: [{ memberId: 9, memberName: '全部' }] },
      getMemberByMemberLevel: { code: '200', data: { memberLevelId: 2 } },
    });
    const { wrapper } = await open();
    expect(sent('getMemberByMemberLevel')[0].url).toMatch(/\/getMemberByMemberLevel\/2$/);
    expect(getStorageSync('storage_levelInfo')).toEqual({ memberLevelId: 2 });
    const current = wrapper.get('[data-current="true"]');
    expect(current.attributes('data-level')).toBe('2');
    // Two numbers stand side by side in the text: the buyer's growth, 1280, and the threshold of
    // the next level, 3000. Level 2's own threshold is 1000.
    expect(current.get('[data-testid="level-growth"]').text()).toBe('当前会员成长值 12803000');
  });

  it('keeps its header and offers a retry when the levels fail', async () => {
    replies({ memberList: httpStatus(500), getMemberShipList: { code: '200', data: [] } });
    const { wrapper } = await open();
    expect(wrapper.text()).toContain('会员中心');
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(true);
    const retry = wrapper.get('[data-testid="member-failed"] button');
    expect(retry.text()).toBe('加载失败，点击重试');

    // The new replies must be in place before the click, which sends the requests again.
    replies({ memberList: { code: '200', data: levels }, getMemberShipList: { code: '200', data: [] } });
    await retry.trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    await flushPromises();
    expect(wrapper.find('[data-testid="member-body"]').exists()).toBe(true);
  });

  it('opened by its address before the account tab, asks for the summary it shows', async () => {
    // Blanks the summary stored by beforeEach. The token on the next line is what separates this
    // case from the logged-out one, where GetUser is not sent.
    setStorageSync('storage_userInfo', '');
    setStorageSync('storage_key', { token: 'tok-1' });
    replies({
      GetUser: { code: '200', data: { memberLevelId: 2, growth: 1280, name: '周明远' } },
      memberList: { code: '200', data: levels },
      getMemberShipList: { code: '200', data: [] },
      getMemberByMemberLevel: { code: '200', data: { memberLevelId: 2 } },
    });
    const { wrapper } = await open();
    expect(sent('getMemberByMemberLevel')[0].url).toMatch(/\/getMemberByMemberLevel\/2$/);
    const current = wrapper.get('[data-current="true"]');
    expect(current.attributes('data-level')).toBe('2');
    expect(current.get('[data-testid="level-growth"]').text()).toBe('当前会员成长值 12803000');
  });

  it('logged out, asks for no summary and reads -- for the growth', async () => {
    setStorageSync('storage_userInfo', '');
    replies({ memberList: { code: '200', data: levels }, getMemberShipList: { code: '200', data: [] } });
    const { wrapper } = await open();
    expect(sent('GetUser')).toEqual([]);
    expect(wrapper.get('[data-current="true"]').attributes('data-level')).toBe('1');
    expect(wrapper.get('[data-testid="level-growth"]').text()).toBe('当前会员成长值 --');
  });
});
