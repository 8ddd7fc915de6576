/*
 * Mounts the two application pages on the fake platform, fills inputs found by their aria-label,
 * taps the buttons and checks the requests sent, the toasts shown and the calls back to the
 * previous page. Each test starts with a stored token and a two-page stack, and sets its replies
 * before it opens a page. The first test drives the code countdown with fake timers; the others
 * only wait for promises to settle.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { setStorageSync } from '@/platform';
import { createAppStore } from '@/store';
import ApplyForAgency from './applyForAgency.vue';
import ApplyForGroup from './applyForGroup.vue';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setStorageSync('storage_key', { token: 'tok-1' });
  // reLaunch empties the stack down to the index page and navigateTo puts the form above it, so
  // navigateBack has a page to return to.
  fake().stack.reLaunch('/pages_category_page2/extensionOfficer/index');
  fake().stack.navigateTo('/pages_category_page2/extensionOfficer/applyForAgency');
});
// Runs after each test, so a countdown test that fails half way can't leave fake timers to the
// next one.
afterEach(() => vi.useRealTimers());

async function open(page = ApplyForAgency) {
  const mounted = await mountPage(page, { global: { plugins: [createAppStore()] } });
  const { wrapper } = mounted;
  const type = async (label: string, value: string) =>
    wrapper.find(`input[aria-label="${label}"]`).setValue(value);
  return {
    ...mounted,
    type,
    // Looked up again at each call, so a check made after a re-render reads the button as it is
    // now.
    codeButton: () => wrapper.find('.apply__code'),
    submit: () => wrapper.find('.apply__submit'),
  };
}
const titles = () => fake().toasts.map((toast) => toast.title);
const backs = () => fake().navigations.filter((nav) => nav.api === 'navigateBack');

describe('the role applications', () => {
  it('enables the code button for a good number, counts 60 s and refuses a second request meanwhile', async () => {
    // Only these functions and Date are faked; the countdown then moves just when the test
    // advances the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    replies({ sendCode: { code: '200', data: null } });
    const { type, codeButton } = await open();
    expect(codeButton().attributes('disabled')).toBeDefined();
    // Ten digits, one short of a full number, so the button must stay disabled; the eleven digits
    // below enable it.
    await type('手机号码', '1380013800');
    expect(codeButton().attributes('disabled')).toBeDefined();
    await type('手机号码', '13800138000');
    expect(codeButton().attributes('disabled')).toBeUndefined();
    await codeButton().trigger('click');
    await flushPromises();
    expect(sent('sendCode').map((request) => request.url)).toEqual([
      expect.stringMatching(/sendCode\/\?phone=13800138000$/),
    ]);
    expect(fake().loadings).toEqual(['正在获取验证码']);
    expect(titles()).toEqual(['验证码已发送']);
    expect(codeButton().text()).toBe('60秒重新获取');
    expect(codeButton().attributes('disabled')).toBeDefined();

    // edited to a good number while counting: the tap only says to wait
    await type('手机号码', '13900139000');
    // The handler still runs here, answers with a toast and sends nothing, so the number of
    // sendCode requests stays at 1.
    await codeButton().trigger('click');
    await flushPromises();
    expect(titles().at(-1)).toBe('倒计时结束后再发送');
    expect(sent('sendCode')).toHaveLength(1);

    // Half of the 60 seconds pass, so the label must read 30.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(codeButton().text()).toBe('30秒重新获取');
    // Nine digits: when the count runs out the label changes back, yet the button stays disabled
    // because the number is checked apart from the countdown.
    await type('手机号码', '139001390');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(codeButton().text()).toBe('重新获取');
    expect(codeButton().attributes('disabled')).toBeDefined();
  });

  // An empty code is accepted just like "200", while "-1" and "500" are refused. The refused
  // replies carry their text in different fields, msg and message.
  it.each([
    ['a success', { code: '200', data: null }, true],
    ['an empty success', { code: '' }, true],
    ['a "-1"', { code: '-1', msg: '验证码错误' }, false],
    ['a 500', { code: '500', message: '服务器错误' }, false],
  ])('after %s says "申请成功" and goes back only when accepted', async (_name, reply, accepted) => {
    replies({ applyForAgent: reply });
    const { type, submit, wrapper } = await open();
    await type('用户名称', '周明远');
    await type('手机号码', '13800138000');
    await type('验证码', '123456');
    await submit().trigger('click');
    await flushPromises();
    // City and remark are never typed, so they go out as empty strings. The body is the same
    // whether the reply accepts or refuses.
    expect(sent('applyForAgent').map((request) => request.data)).toEqual([
      { name: '周明远', city: '', remark: '', phone: '13800138000', code: '123456' },
    ]);
    expect(titles().includes('申请成功')).toBe(accepted);
    expect(backs()).toHaveLength(accepted ? 1 : 0);
    // After a refusal the form must keep what was typed, so the user can correct it and send
    // again.
    if (!accepted)
      expect((wrapper.find('input[aria-label="用户名称"]').element as HTMLInputElement).value).toBe('周明远');
  });

  it('sends one organiser application while the first is under way', async () => {
    // The handler below puts the promise's resolve function in here; until then a no-op keeps the
    // variable callable. The request stays pending until the test calls it, so both taps fall
    // within one request.
    let answer: (reply: { code: string }) => void = () => undefined;
    replies({ applyOrganizer: () => new Promise((resolve) => (answer = resolve)) });
    const { submit } = await open(ApplyForGroup);
    await submit().trigger('click');
    await submit().trigger('click');
    answer({ code: '200' });
    await flushPromises();
    // Two taps must give one body. Nothing was typed, so all its fields are empty strings.
    expect(sent('applyOrganizer').map((request) => request.data)).toEqual([
      { name: '', city: '', remark: '', phone: '', code: '' },
    ]);
  });
});
