/*
 * Fills in and sends the recruitment form as a user would and checks the posted application, the
 * toasts and the navigation. `open` mounts the page and taps the apply button, which is the moment
 * the phone is read from the stored login, so storage must be prepared before it. The form is then
 * looked up in the document instead of the wrapper, which is why the page is attached to the body
 * and the body is emptied between mounts.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { getStorageSync, setStorageSync } from '@/platform';
import { globalData } from '@/App';
import Recruit from './recruit.vue';

const ROUTE = 'pages_category_page1/distributionModule/recruit';

async function open(query: Record<string, string> = { shopId: '4' }) {
  fake().stack.reLaunch('/pages/tabbar/index/index');
  fake().stack.navigateTo(`/${ROUTE}`);
  const page = await mountPage(Recruit, { route: ROUTE, query, attachTo: document.body });
  await page.wrapper.find('.recruit__apply').trigger('click');
  await flushPromises();
  return page;
}

const field = (label: string) => document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
async function submit() {
  document.querySelector<HTMLButtonElement>('.recruit__submit')!.click();
  await flushPromises();
}
const toastTitles = () => fake().toasts.map((toast) => toast.title);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setStorageSync('storage_key', { token: 'tok-1', phone: '13912345678' });
  // Markup left by an earlier test would be found first by `field` and `submit`, which take the
  // first match in the document.
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('the recruitment form', () => {
  it('checks the name, then posts the application and goes back 1.5 s after the toast', async () => {
    // Just these two are faked; other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    replies({ Apply: { code: '200', data: null } });
    await open();
    expect(field('联系电话').value).toBe('13912345678');
    field('真实姓名').value = '  ';
    // Setting `value` from a script fires no event, so without this one the form state would keep
    // the old name.
    field('真实姓名').dispatchEvent(new Event('input'));
    await submit();
    expect(toastTitles()).toEqual(['真实姓名不能为空']);
    expect(sent('Apply')).toEqual([]);

    field('真实姓名').value = '周明远';
    field('真实姓名').dispatchEvent(new Event('input'));
    await submit();
    expect(sent('Apply').map((request) => request.data)).toEqual([
      { shopId: 4, distributorPhone: '13912345678', distributorName: '周明远', invitationCode: '' },
    ]);
    expect(fake().toasts.at(-1)).toMatchObject({ title: '请等候审核...', icon: 'success' });
    await submit(); // a second tap before the page has gone sends nothing
    expect(sent('Apply')).toHaveLength(1);
    // 1499 ms plus 1 ms reaches BACK_AFTER_MS exactly, which pins the delay from both sides.
    vi.advanceTimersByTime(1499);
    expect(fake().navigations.filter((nav) => nav.api === 'navigateBack')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake().navigations.filter((nav) => nav.api === 'navigateBack')).toHaveLength(1);
  });

  it('sends one application while the first is under way, and keeps the form after a refusal', async () => {
    // Does nothing until the request goes out; the reply then swaps in the resolver that ends the
    // wait.
    let answer: (value: { code: string; msg: string }) => void = () => undefined;
    replies({ Apply: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    field('真实姓名').value = '周明远';
    field('真实姓名').dispatchEvent(new Event('input'));
    await submit();
    await submit();
    expect(sent('Apply')).toHaveLength(1);
    answer({ code: '-1', msg: '已申请' });
    await flushPromises();
    // The first toast carries the message of the refusal itself, the second comes from the catch
    // in `submit`. That branch returns before the form is closed, so the name is still there.
    expect(toastTitles()).toEqual(['已申请', '申请失败']);
    expect(field('真实姓名').value).toBe('周明远');
    expect(fake().navigations.filter((nav) => nav.api === 'navigateBack')).toEqual([]);
  });

  it('asks for a login and remembers the page when no phone is stored', async () => {
    setStorageSync('storage_key', { token: 'tok-1' });
    await open({ shopId: '4' });
    expect(toastTitles()).toEqual(['请先登录!']);
    expect(fake().navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '/pages_category_page2/userModule/login',
    });
    // The route is stored without a leading slash, as the page stack gives it.
    expect(getStorageSync('last_page')).toBe(ROUTE);
  });

  async function applyOnce(query: Record<string, string>) {
    // One test may call this twice, and the first page's form would otherwise be the one filled in
    // again.
    document.body.innerHTML = '';
    await open(query);
    field('真实姓名').value = '周明远';
    field('真实姓名').dispatchEvent(new Event('input'));
    await submit();
  }
  const shopsApplied = () => sent('Apply').map((request) => (request.data as { shopId: number }).shopId);

  it('applies for the shop of a shared link once, then for the query', async () => {
    replies({ Apply: { code: '200', data: null } });
    // The link's "5" wins over the query's "4" and is posted as the number 5. Taking it also
    // clears it, so the second opening falls back to 4.
    globalData.distributeRecruitItem = { shopId: '5' };
    await applyOnce({ shopId: '4' });
    await applyOnce({ shopId: '4' });
    expect(shopsApplied()).toEqual([5, 4]);
    expect(globalData.distributeRecruitItem).toBeUndefined();
  });

  // None of these is a positive id, and "4abc" is refused as a whole instead of being read as 4.
  // The name is valid here, so the toast comes from the missing shop and not from the form check.
  it.each(['x', '0', '4abc', ''])('sends nothing for the shop id "%s"', async (shopId) => {
    await applyOnce({ shopId });
    expect(shopsApplied()).toEqual([]);
    expect(toastTitles()).toEqual(['申请失败']);
  });
});
