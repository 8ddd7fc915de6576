/*
 * Mounts the agreement popup on the real document body, reads its text there and closes it through
 * its button. The test plays the parent of a two-way show prop, so closing counts only once the
 * emitted value has come back as a prop. One case has a full agreement, the other an empty object.
 */
import { mount } from '@vue/test-utils';
import AgreementPopup from './AgreementPopup.vue';

const AGREEMENT = {
  title: '竞买协议',
  company: '演示公司',
  sections: [
    { title: '一、保证金', content: ['第一段', '第二段'] },
    { title: '二、成交', content: ['第三段'] },
  ],
};

describe('AgreementPopup', () => {
  it('shows title, company and each section with its paragraphs in order; "已了解" closes it', async () => {
    // The handler uses wrapper before its declaration is complete, which works only because the
    // event fires after mount has returned.
    const wrapper = mount(AgreementPopup, {
      props: {
        agreement: AGREEMENT,
        show: true,
        'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }),
      },
      attachTo: document.body,
    });
    const popup = document.querySelector('[data-testid="agreement-popup"]') as HTMLElement;
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // this also checks the sequence.
    const texts = [...popup.querySelectorAll('h2, p, h3')].map((el) => el.textContent?.trim());
    expect(texts).toEqual(['竞买协议', '演示公司', '一、保证金', '第一段', '第二段', '二、成交', '第三段']);
    const button = [...popup.querySelectorAll('button')].find((b) => b.textContent?.includes('已了解'));
    button?.click();
    await wrapper.vm.$nextTick();
    expect(wrapper.props('show')).toBe(false);
    // Without the unmount this popup would stay in the body, and the next test's querySelector
    // would find it first.
    wrapper.unmount();
  });

  it('an empty agreement still opens and closes', async () => {
    const wrapper = mount(AgreementPopup, {
      props: { agreement: {}, show: true, 'onUpdate:show': (v: boolean) => wrapper.setProps({ show: v }) },
      attachTo: document.body,
    });
    const popup = document.querySelector('[data-testid="agreement-popup"]') as HTMLElement;
    expect(popup.querySelectorAll('h3')).toHaveLength(0);
    [...popup.querySelectorAll('button')].find((b) => b.textContent?.includes('已了解'))?.click();
    await wrapper.vm.$nextTick();
    expect(wrapper.props('show')).toBe(false);
    wrapper.unmount();
  });
});
