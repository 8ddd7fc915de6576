/*
 * Runs the bank card form without a view, on fake timers, and checks its requests, toasts and the
 * pages it opens. Adding starts from a filled form, while editing first puts a card id into
 * storage, which `load` picks up to fetch the card. An edit therefore has to let the fetch settle
 * before it can save.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync } from '@/platform';
import { httpStatus, replies, sent } from '@/test/operations';
import { BANKCARD_ID } from '@/domains/account/bankCards';
import { useCardForm } from './addBankcard.logic';

const CARD = {
  bankId: 7001,
  name: '周明远',
  phone: '13800138000',
  bankName: '招商银行',
  bankCode: 'CMB',
  bankCard: '6225880212345678',
};
/**
 * Only forward navigations count here, so an empty list does not rule out a step back.
 */
const opened = () =>
  fake()
    .navigations.filter((n) => n.api === 'navigateTo')
    .map((n) => n.url);
const toasts = () => fake().toasts.map((t) => t.title);

// The page change after adding waits 2000 ms; fake timers let a test stand before and after that
// moment without waiting.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Sets no `bankCode`, just the four values a user enters.
 */
function filled(form: ReturnType<typeof useCardForm>) {
  Object.assign(form.state, {
    name: '周明远',
    phone: '13800138000',
    bankName: '招商银行',
    bankCard: '6225880212345678',
  });
}

describe('adding a card', () => {
  it('says "添加成功" and opens a new list 2000 ms later, or the withdrawal with its flag', async () => {
    for (const [query, target] of [
      [{ type: '1' }, '/pages_category_page2/userModule/bankcard'],
      [{ type: '1', withdraw: '1' }, '/pages_category_page2/userModule/withdraw'],
    ] as const) {
      // Both rounds share one test, so the page opened by the first must be cleared before the
      // second is checked.
      fake().navigations.length = 0;
      replies({ SaveBankcard: { code: '200', data: { bankId: 9 } } });
      const form = useCardForm();
      form.load(query);
      filled(form);
      await form.save();
      expect(toasts().at(-1)).toBe('添加成功');
      // The toast is already up but the page has not changed; only the timer below triggers it.
      expect(opened()).toEqual([]);
      vi.advanceTimersByTime(2000);
      expect(opened()).toEqual([target]);
    }
  });

  it('stops at the first failed check and sends nothing; a refusal keeps what was typed', async () => {
    replies({ SaveBankcard: { code: '500', message: '卡号已存在' } });
    const form = useCardForm();
    form.load({});
    filled(form);
    // A 17-digit number that the form's check refuses, with the other fields left valid so that
    // the card number alone is at fault.
    form.state.bankCard = '12345678901234567';
    await form.save();
    expect(toasts()).toEqual(['请输入正确的卡号！']);
    expect(sent('SaveBankcard')).toHaveLength(0);

    form.state.bankCard = '6225880212345678';
    await form.save();
    expect(toasts().at(-1)).toBe('卡号已存在');
    expect(form.state).toMatchObject({ name: '周明远', bankCard: '6225880212345678' });
    // Goes well past the 2000 ms of a successful add, to show that a refusal scheduled no page
    // change.
    vi.advanceTimersByTime(5000);
    expect(opened()).toEqual([]);
  });

  it('sends one card for two quick taps', async () => {
    replies({ SaveBankcard: { code: '200', data: {} } });
    const form = useCardForm();
    form.load({ type: '1' });
    filled(form);
    // The second save starts while the first is still waiting for its reply, and must be dropped,
    // not queued.
    await Promise.all([form.save(), form.save()]);
    expect(sent('SaveBankcard')).toHaveLength(1);
  });
});

describe('editing a card', () => {
  it('reads the hand-off once, waits for the card, then saves it under its id', async () => {
    setStorageSync(BANKCARD_ID, 7001);
    replies({ GetByIdBankcard: { code: '200', data: CARD }, UpdateBankcard: { code: '200', data: {} } });
    const form = useCardForm();
    form.load({ type: '2' });
    // The id is gone from storage as soon as `load` returns, before the card arrives, so a later
    // visit cannot pick it up again.
    expect(getStorageSync(BANKCARD_ID)).toBe('');
    expect(form.ready.value).toBe(false);
    await form.save(); // before the card arrived: nothing goes out
    expect(sent('UpdateBankcard')).toHaveLength(0);

    await flushPromises();
    expect(form.ready.value).toBe(true);
    expect(form.state).toMatchObject({ name: '周明远', bankCode: 'CMB', bankId: 7001 });
    form.state.bankName = '中国银行';
    await form.save();
    // `toEqual` treats an undefined key as absent, so this expects a payload without `bankCode`,
    // although the state held 'CMB' after loading.
    expect(sent('UpdateBankcard')[0].data).toEqual({ ...CARD, bankCode: undefined, bankName: '中国银行' });
    // No timer is advanced here: unlike adding, a saved edit opens the list at once.
    expect(opened()).toEqual(['/pages_category_page2/userModule/bankcard']);
  });

  // The refusal has an empty `message`, so its text has to come from `msg`. An HTTP 500 brings no
  // such text, and the fixed '操作失败' is expected.
  it('shows the reply\'s msg for a refused save and "操作失败" for a failed one', async () => {
    setStorageSync(BANKCARD_ID, 7001);
    replies({
      GetByIdBankcard: { code: '200', data: CARD },
      UpdateBankcard: { code: '20009', message: '', msg: '信息未变化' },
    });
    const form = useCardForm();
    form.load({ type: '2' });
    await flushPromises();
    await form.save();
    expect(toasts().at(-1)).toBe('信息未变化');
    replies({ UpdateBankcard: httpStatus(500) });
    await form.save();
    expect(toasts().at(-1)).toBe('操作失败');
    expect(opened()).toEqual([]);
  });

  it('deletes the handed card after the confirmation, and not on "取消"', async () => {
    // Stored as text this time: the delete must send the id as it was handed over, '7001', not the
    // numeric one of the fetched card.
    setStorageSync(BANKCARD_ID, '7001');
    replies({ GetByIdBankcard: { code: '200', data: CARD }, DelMemberBankcard: { code: '200', data: null } });
    const form = useCardForm();
    form.load({ type: '2' });
    await flushPromises();
    // Queues a refusal for the first prompt only. The second `remove` finds no queued answer, and
    // the fake then confirms.
    fake().modalAnswers.push({ confirm: false, cancel: true });
    await form.remove();
    expect(sent('DelMemberBankcard')).toHaveLength(0);
    await form.remove();
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确认删除该银行卡？' });
    expect(sent('DelMemberBankcard')[0].data).toEqual({ bankId: '7001' });
    expect(opened()).toEqual(['/pages_category_page2/userModule/bankcard']);
  });
});
