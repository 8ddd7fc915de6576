/*
 * Mounts the loading overlay inside a small page and drives it through the store's
 * `SET_SHOW_LOADING` mutation. The tests check that it exists only while the flag is on, that it
 * covers the viewport, and that taps and scrolling on it do not get through to the page around it.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { createAppStore } from '@/store';
import GlobalLoading from './GlobalLoading.vue';

function mountOverlay() {
  const store = createAppStore();
  const pageTaps = vi.fn();
  // the overlay sits inside a page whose own handlers must not see the taps
  const Page = defineComponent({
    render: () => h('div', { onClick: pageTaps, onTouchmove: pageTaps }, [h(GlobalLoading)]),
  });
  const wrapper = mount(Page, { global: { plugins: [store] } });
  // Vue updates the DOM asynchronously, so the helper waits a tick before the caller looks.
  const setFlag = async (flag: boolean) => {
    store.commit('SET_SHOW_LOADING', { flag, info: '' });
    await nextTick();
  };
  return { wrapper, pageTaps, setFlag };
}

describe('GlobalLoading', () => {
  it('renders nothing while the flag is off, and goes again when it clears', async () => {
    const { wrapper, setFlag } = mountOverlay();
    // `children` counts elements only, so a placeholder comment left by Vue would not matter.
    expect(wrapper.element.children).toHaveLength(0);
    await setFlag(true);
    expect(wrapper.element.children).toHaveLength(1);
    await setFlag(false);
    expect(wrapper.element.children).toHaveLength(0);
  });

  it('covers the whole viewport above the page with the loading picture', async () => {
    const { wrapper, setFlag } = mountOverlay();
    await setFlag(true);
    const layer = wrapper.get('[data-testid="global-loading"]').element as HTMLElement;
    expect(layer.style).toMatchObject({
      position: 'fixed',
      top: '0px',
      left: '0px',
      width: '100%',
      height: '100%',
      zIndex: '9999',
    });
    // No inline background colour is set, so the layer itself does not tint the page.
    expect(layer.style.backgroundColor).toBe('');
    expect(wrapper.get('img').attributes('src')).toBe('/static/images/loading/loading.gif');
  });

  it.each(['click', 'touchstart', 'touchmove', 'wheel'])(
    'takes every %s away from the page',
    async (type) => {
      const { wrapper, pageTaps, setFlag } = mountOverlay();
      await setFlag(true);
      // Both options are needed: without `cancelable`, defaultPrevented would stay false whatever
      // the overlay does, and without `bubbles` the event could never reach the page's handlers.
      const event = new Event(type, { bubbles: true, cancelable: true });
      wrapper.get('img').element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(pageTaps).not.toHaveBeenCalled();
    },
  );
});
