/*
 * Mounts the activity block under a fake clock and drives its countdown through the exposed
 * `handleGetCountDownNumber`. The tests watch the banner text, the `activityEnd` event and the
 * number of pending timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import GoodActivityDetail from './GoodActivityDetail.vue';

// Real timers come back even after a failed test, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

function block() {
  // The clock is faked before mounting, so timers started by the component are ones the test can
  // advance and count.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
  return mount(GoodActivityDetail, {
    props: {
      productInfo: { productName: '青花杯', price: 128, images: [] },
      skuSelect: { activityType: 2, ifEnable: 0, price: 88 },
    },
  });
}

describe('the activity countdown', () => {
  it('counts down to the end, then reports the end once', async () => {
    const wrapper = block();
    wrapper.vm.handleGetCountDownNumber('2030-01-01 12:00:03');
    // Vue renders asynchronously, so the banner is read after the next tick.
    await nextTick();
    expect(wrapper.get('[data-testid="activity-banner"]').text()).toContain('00:00:03');
    vi.advanceTimersByTime(2000);
    expect(wrapper.emitted('activityEnd')).toBeUndefined();
    // This runs 4 s past the end, so an event repeated on later ticks would be counted too.
    vi.advanceTimersByTime(5000);
    expect(wrapper.emitted('activityEnd')).toHaveLength(1);
  });

  it('stops counting when the block goes', () => {
    const wrapper = block();
    wrapper.vm.handleGetCountDownNumber('2030-01-01 13:00:00');
    // Seeing one timer first gives the zero after unmounting its meaning.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([['2030-01-01 11:59:00'], [''], ['soon']])(
    'shows no countdown and reports no end for the end time %j',
    async (endTime) => {
      const wrapper = block();
      wrapper.vm.handleGetCountDownNumber(endTime);
      vi.advanceTimersByTime(3000);
      await nextTick();
      expect(wrapper.find('[data-testid="activity-banner"]').exists()).toBe(false);
      expect(wrapper.emitted('activityEnd')).toBeUndefined();
    },
  );
});
