/*
 * Mounts the advert window, asks it for an advert through its exposed `getAd`, and checks display,
 * the tap event and closing for two trigger conditions.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import AdWindow from './AdWindow.vue';

async function shown(triggerCondition: number) {
  const wrapper = mount(AdWindow, { props: { triggerCondition } });
  wrapper.vm.getAd();
  await nextTick();
  return wrapper;
}

describe('the ad window', () => {
  it('shows the home advert, reports a tap on it, and stays closed once closed', async () => {
    const home = await shown(1);
    await home.get('.ad-window__badge').trigger('click');
    expect(home.emitted('message')).toHaveLength(1);
    await home.get('[aria-label="关闭"]').trigger('click');
    expect(home.find('[data-testid="ad-window"]').exists()).toBe(false);
    // This is a newly mounted window, so having been closed must be remembered outside the
    // component instance.
    expect((await shown(1)).find('[data-testid="ad-window"]').exists()).toBe(false);
  });

  it('shows nothing where no advert is placed', async () => {
    expect((await shown(2)).find('[data-testid="ad-window"]').exists()).toBe(false);
  });
});
