/*
 * Mounts the personal details page against the fake platform and canned server replies, then
 * checks what it shows, what it sends back and which toasts follow. The open helper prepares the
 * replies, puts the page on the navigation stack and mounts it with a new store. The tests then
 * act on the wrapper or emit a picker's event, and read the outcome from the requests sent and
 * from the fake's records. Saving and choosing an image are asynchronous, so those tests flush
 * promises before they look.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { createAppStore } from '@/store';
import { mountPage } from '@/test/mountPage';
import type { UserSummary } from '@/types/account';
import PersonalDetails from './personalDetails.vue';
import { replies, sent } from '@/test/operations';

const ROUTE = 'pages_category_page2/userModule/personalDetails';
const BUYER: UserSummary = {
  name: '周明远',
  sex: '男',
  birthday: '1988-06-18',
  phone: '13800138000',
  authentication: '1',
  headImage: '',
};

/**
 * The replies have to be in place before the mount, because the page asks for the user as it
 * opens. Operations other than GetUser get the second, empty success reply, which is what lets
 * UpdateUser succeed. GetUser keeps giving the same summary, so a reload after a save brings back
 * the old values.
 */
async function open(summary: UserSummary) {
  replies({ GetUser: { code: '200', data: summary } }, { code: '200', data: null });
  fake().stack.navigateTo(`/${ROUTE}`);
  const mounted = await mountPage(PersonalDetails, { route: ROUTE, global: { plugins: [createAppStore()] } });
  await flushPromises();
  return mounted;
}

/**
 * Matches on the start of the text, since a row's text can also hold its current value after the
 * label. A missing row throws with its label instead of failing later on undefined.
 */
const rowButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) => {
  const row = wrapper.findAll('button.details__row').find((b) => b.text().startsWith(label));
  if (!row) throw new Error(`no row ${label}`);
  return row;
};

describe('the personal details page', () => {
  it('shows the summary of the server', async () => {
    const { wrapper } = await open(BUYER);
    expect((wrapper.get('[data-testid="nickname"]').element as HTMLInputElement).value).toBe('周明远');
    expect(wrapper.get('[data-testid="sex"]').text()).toBe('男');
    expect(wrapper.get('[data-testid="birthday"]').text()).toBe('1988-06-18');
    expect(wrapper.text()).toContain('已认证');
    expect(wrapper.text()).toContain('13800138000');
  });

  it('shows an unset birthday and phone as such, and only an unset birthday opens the picker', async () => {
    // Here authentication is the number 0, while BUYER carries the string '1'.
    const unset = await open({ ...BUYER, birthday: '', phone: '', authentication: 0 });
    expect(unset.wrapper.get('[data-testid="birthday"]').text()).toBe('1970-01-01');
    expect(unset.wrapper.text()).toContain('去验证');
    expect(unset.wrapper.text()).toContain('未认证');
    await rowButton(unset.wrapper, '生日').trigger('click');
    expect(unset.wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(true);
    // The first page is taken down before the second one is mounted in the same test.
    unset.wrapper.unmount();

    const set = await open(BUYER);
    await rowButton(set.wrapper, '生日').trigger('click');
    expect(set.wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(false);
  });

  it('saves the sex by its label and reloads', async () => {
    const { wrapper } = await open(BUYER);
    await rowButton(wrapper, '性别').trigger('click');
    // Emits the picker's own confirm event instead of moving its column. The payload carries both
    // the text 女 and the value 2, so the check below proves that the text is what gets sent.
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', {
      selectedOptions: [{ text: '女', value: '2' }],
      selectedValues: ['2'],
    });
    await flushPromises();
    const updates = sent('UpdateUser');
    expect(updates.map((r) => r.data)).toEqual([{ sex: '女' }]);
    // One request comes from opening the page, the second from the reload after the save.
    expect(sent('GetUser')).toHaveLength(2);
    expect(fake().toasts).toContainEqual({ title: '修改成功', icon: 'success' });
  });

  it('leaving the nickname unchanged sends the same name again', async () => {
    const { wrapper } = await open(BUYER);
    // A blur with no input before it: the page doesn't compare the name with the loaded one, so an
    // update still goes out.
    await wrapper.get('[data-testid="nickname"]').trigger('blur');
    await flushPromises();
    expect(sent('UpdateUser').map((r) => r.data)).toEqual([{ name: '周明远' }]);
  });

  it('on Android explains the camera before the picker opens, and "取消" stops there', async () => {
    fake().useDevice('android');
    const { wrapper } = await open(BUYER);
    await wrapper.get('[aria-label="更换头像"]').trigger('click');
    await flushPromises();
    expect(wrapper.get('[data-testid="permission-explain"]').text()).toContain('需要访问您的相机');
    expect(fake().chooseImageCalls).toEqual([]);

    // The first button is the cancel. It leaves the picker closed and is not remembered: the next
    // tap on the avatar explains again, and only the second button goes on to the camera.
    await wrapper.findAll('[data-testid="permission-explain"] button')[0].trigger('click');
    await flushPromises();
    expect(fake().chooseImageCalls).toEqual([]);

    await wrapper.get('[aria-label="更换头像"]').trigger('click');
    await flushPromises();
    await wrapper.findAll('[data-testid="permission-explain"] button')[1].trigger('click');
    await flushPromises();
    expect(fake().chooseImageCalls).toEqual([{ count: 1, sourceType: ['camera'] }]);
  });

  it('elsewhere opens the picker at once', async () => {
    const { wrapper } = await open(BUYER);
    await wrapper.get('[aria-label="更换头像"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-testid="permission-explain"]').exists()).toBe(false);
    expect(fake().chooseImageCalls).toHaveLength(1);
    expect(fake().toasts).toContainEqual({ title: '上传成功', icon: 'success' });
  });
});

describe('the two pickers of personal details', () => {
  // A label is mapped to its option value, a sex already stored as the value '2' is kept, and an
  // empty one falls back to option 1.
  it.each([
    ['男', '1'],
    ['女', '2'],
    ['2', '2'],
    ['', '1'],
  ])('open the sex chooser of a user whose sex is %j at option %s', async (sex, value) => {
    const { wrapper } = await open({ ...BUYER, sex });
    await rowButton(wrapper, '性别').trigger('click');
    expect(wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([value]);
  });

  // 1970-01-01 is also what the page shows for an unset birthday, so confirming it sends no update
  // and gives no success toast. Other parts are joined with hyphens: 1990, 03, 07 become
  // 1990-03-07.
  it.each([
    ['the first day, the server’s “no birthday”', ['1970', '01', '01'], []],
    ['another day', ['1990', '03', '07'], [{ birthday: '1990-03-07' }]],
  ])('report a birthday as saved only when it is set: %s', async (_, selectedValues, updates) => {
    const { wrapper } = await open({ ...BUYER, birthday: '' });
    await rowButton(wrapper, '生日').trigger('click');
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues });
    await flushPromises();
    expect(sent('UpdateUser').map((r) => r.data)).toEqual(updates);
    expect(fake().toasts.some((t) => t.title === '修改成功')).toBe(updates.length > 0);
  });
});
