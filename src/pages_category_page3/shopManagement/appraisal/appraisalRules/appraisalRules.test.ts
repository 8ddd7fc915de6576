/*
 * Mounts the rules page with a scripted answer and checks that rules text reaches SafeHtml
 * unchanged, while a failed or empty answer leaves only the empty state.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import SafeHtml from '@/components/SafeHtml.vue';
import AppraisalRules from './appraisalRules.vue';

describe('the appraisal rules', () => {
  it('asks once and hands the rules to the sanitising component', async () => {
    const rules = '<h3>鉴定须知</h3><p>费用100元</p>';
    replies({ rulesForPaying: { code: '200', data: rules } });
    const { wrapper } = await mountPage(AppraisalRules);
    await flushPromises();
    expect(sent('rulesForPaying')).toHaveLength(1);
    // Compares the prop with the raw answer: the page passes the markup on as it came and leaves
    // the sanitising to the component.
    expect(wrapper.getComponent(SafeHtml).props('html')).toBe(rules);
    expect(wrapper.text()).toContain('费用100元');
  });

  // A failure and a successful but empty answer must look the same to the reader.
  it.each([
    ['fail', { code: '500', message: '服务繁忙' }],
    ['come empty', { code: '200', data: '' }],
  ])('shows the empty state when the rules %s', async (_case, answer) => {
    replies({ rulesForPaying: answer as never });
    const { wrapper } = await mountPage(AppraisalRules);
    await flushPromises();
    // The component must be absent altogether, not rendered with an empty text.
    expect(wrapper.findComponent(SafeHtml).exists()).toBe(false);
    expect(wrapper.text()).toBe('暂无数据');
  });
});
