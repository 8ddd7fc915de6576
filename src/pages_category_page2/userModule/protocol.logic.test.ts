/*
 * Covers the agreement page from the choice of title to the rendered HTML. The title is a pure
 * function of the entry name, while the text comes from a request answered through the fake's
 * `onRequest` hook. That hook must be set before the page is mounted or the loader is called.
 */
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { flushPromises } from '@vue/test-utils';
import { agreementTitle, loadAgreement } from './protocol.logic';
import ProtocolPage from './protocol.vue';
import SafeHtml from '@/components/SafeHtml.vue';

/**
 * Wraps a body in an HTTP 200 response, so a failure such as code 500 is signalled inside the body
 * and not by the transport status.
 */
const answer = (body: unknown) => () => ({ statusCode: 200, data: body, header: {} });

describe('the agreement page', () => {
  // The name is compared exactly: a different letter case or an empty name falls through to the
  // user agreement's title.
  it.each([
    ['app_privacy_agreement', '《Corvane》商城隐私协议'],
    ['app_user_agreement', '《Corvane》商城用户协议'],
    ['App_Privacy_Agreement', '《Corvane》商城用户协议'],
    ['', '《Corvane》商城用户协议'],
  ])('titles %j as %j', (name, title) => {
    expect(agreementTitle(name)).toBe(title);
  });

  it('looks the entry up by the name as it arrived and renders it through the sanitiser', async () => {
    const html = '<p>第一条</p>';
    fake().onRequest = answer({ code: '200', data: { dictDescribe: html } });
    const { wrapper } = await mountPage(ProtocolPage, { query: { type: 'app_privacy_agreement' } });
    await flushPromises();
    expect(fake().requests[0]).toMatchObject({ method: 'GET', data: { name: 'app_privacy_agreement' } });
    expect(fake().titles).toEqual(['《Corvane》商城隐私协议']);
    expect(wrapper.findComponent(SafeHtml).props('html')).toBe(html);
  });

  // An empty text, null data and a failed call all end as "" in the loader, so the page cannot
  // tell them apart and shows one empty state.
  it.each([
    ['an empty entry', answer({ code: '200', data: { dictDescribe: '' } })],
    ['no entry', answer({ code: '200', data: null })],
    ['a failure', answer({ code: '500', message: '字典项不存在' })],
  ])('shows the empty state after %s', async (_, onRequest) => {
    fake().onRequest = onRequest;
    // The loader is expected to resolve even for the failed call; a rejection would fail this line
    // before the page is mounted.
    await expect(loadAgreement('app_user_agreement')).resolves.toBe('');
    const { wrapper } = await mountPage(ProtocolPage, { query: { type: 'app_user_agreement' } });
    await flushPromises();
    expect(wrapper.findComponent(SafeHtml).exists()).toBe(false);
    expect(wrapper.text()).toBe('暂无数据');
  });
});
