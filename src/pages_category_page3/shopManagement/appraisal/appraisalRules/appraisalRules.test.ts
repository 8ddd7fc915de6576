/*
 * Checks that the rules page fetches its HTML once and passes it to SafeHtml, and that a failed
 * call leaves the page without text.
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
    // The prop must equal the reply unchanged: the page leaves the markup to SafeHtml and does not
    // render it by another route.
    expect(wrapper.getComponent(SafeHtml).props('html')).toBe(rules);
    expect(wrapper.text()).toContain('费用100元');
  });

  it('stays blank when the rules fail', async () => {
    replies({ rulesForPaying: { code: '500', message: '服务繁忙' } });
    const { wrapper } = await mountPage(AppraisalRules);
    await flushPromises();
    expect(wrapper.text()).toBe('');
  });
});
