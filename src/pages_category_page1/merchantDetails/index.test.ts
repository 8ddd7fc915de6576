/*
 * Mounts the real merchant page over faked replies and checks what the buyer sees and what reaches
 * the platform. Each test opens the page through one helper, which answers the profile and contact
 * requests and waits for them. The tests then tap the page's own buttons and compare recorded
 * calls, toasts, previews and requests. The contact sheet is looked up in the document, so the
 * page is attached to the body and each test unmounts it at its end.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import MerchantDetails from './index.vue';

const PROFILE = { shopName: '雅集斋', shopBrief: '', ifCollect: 0, collectId: 0, license: '' };

/**
 * The argument maps the contact type to the answered content: 0 is the phone number, 1 the WeChat
 * code. A type left out is answered with undefined content.
 */
async function open(kf: Record<number, unknown>) {
  replies({
    getShopIndex: { code: '200', data: PROFILE },
    getKf: (request) => ({
      code: '200',
      data: { content: kf[Number((request.data as { type: number }).type)] },
    }),
  });
  const page = await mountPage(MerchantDetails, {
    query: { shopId: '1' },
    attachTo: document.body,
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  return page.wrapper;
}

/**
 * Null until the sheet has been rendered; a closed sheet can still be found, since closing hides
 * it and does not remove it.
 */
const sheet = () => document.querySelector('[data-testid="contact-sheet"]') as HTMLElement | null;
const sheetButton = (label: string) =>
  [...(sheet()?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === label,
  ) as HTMLElement;

describe('merchant details', () => {
  it('shows "/" for a missing brief and no licence row without a licence picture', async () => {
    const wrapper = await open({});
    expect(wrapper.text()).toContain('店铺介绍：/');
    expect(wrapper.find('[data-testid="merchant-licence"]').exists()).toBe(false);
    wrapper.unmount();
  });

  // Each row gives the answered content, the numbers expected to be dialled and the toasts
  // expected. The empty answer must warn just as the script text does, because '' counts as
  // answered.
  it.each([
    ['0571-8706 2211', ['0571-8706 2211'], []],
    ['+86 (21) 6328-0618', ['+86 (21) 6328-0618'], []],
    ['javascript:alert(1)', [], ['联系电话有误']],
    ['', [], ['联系电话有误']],
  ])('calls %j only when it is a phone number', async (content, calls, toasts) => {
    const wrapper = await open({ 0: content });
    await wrapper.find('[data-testid="merchant-contact"]').trigger('click');
    sheetButton('电话').click();
    await flushPromises();
    expect(fake().calls).toEqual(calls);
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts);
    wrapper.unmount();
  });

  it.each([
    ['https://cdn.example.com/qr.png', 1],
    ['javascript:alert(1)', 0],
    ['data:image/png;base64,AAAA', 0],
  ])('previews the WeChat code %j only at an http(s) address', async (content, previews) => {
    const wrapper = await open({ 1: content });
    await wrapper.find('[data-testid="merchant-contact"]').trigger('click');
    sheetButton('微信二维码').click();
    await flushPromises();
    expect(fake().previews).toHaveLength(previews);
    wrapper.unmount();
  });

  it('shows the followed picture at once after a follow, and a closed sheet after a tap on the mask', async () => {
    const wrapper = await open({});
    // Replaced only after the page has loaded, so it starts from ifCollect 0 and the first picture
    // is the unfollowed one.
    replies({
      getShopIndex: { code: '200', data: { ...PROFILE, ifCollect: 1, collectId: 501 } },
      collect: { code: '200', data: null },
    });
    setStorageSync('storage_key', { token: 't' });
    const picture = () => wrapper.find('[data-testid="merchant-follow-picture"]').attributes('src');
    // The space before ".png" is part of the expected file name.
    expect(picture()).toMatch(/static\/img\/noFollow \.png$/);
    await wrapper.find('[data-testid="merchant-follow"]').trigger('click');
    await flushPromises();
    expect(picture()).toMatch(/static\/img\/follow\.png$/);
    // The query carries the id as '1', yet the follow request must send the number 1.
    expect(sent('collect').map((r) => r.data)).toEqual([{ shopId: 1 }]);

    await wrapper.find('[data-testid="merchant-contact"]').trigger('click');
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await flushPromises();
    // The sheet's parent element carries the visibility, so its display is what tells open from
    // closed.
    expect(getComputedStyle(sheet()!.parentElement!).display).toBe('none');
    // Opening and closing the sheet must not ask for contact data; that request belongs to the
    // buttons inside it.
    expect(sent('getKf')).toEqual([]);
    wrapper.unmount();
  });

  it('closes the sheet after a call and opens it again', async () => {
    const wrapper = await open({ 0: '0571-87062211' });
    await wrapper.find('[data-testid="merchant-contact"]').trigger('click');
    sheetButton('电话').click();
    await flushPromises();
    expect(sent('getKf')).toHaveLength(1);
    expect(getComputedStyle(sheet()!.parentElement!).display).toBe('none');
    await wrapper.find('[data-testid="merchant-contact"]').trigger('click');
    await flushPromises();
    expect(sheet()!.parentElement!.style.display).not.toBe('none');
    wrapper.unmount();
  });
});
