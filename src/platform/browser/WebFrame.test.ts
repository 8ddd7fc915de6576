/*
 * Checks which addresses WebFrame puts into an iframe, with which permissions, and which window
 * messages it passes on. Messages are dispatched on the test's own window with a chosen sender and
 * origin, so each check can be made to fail separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import WebFrame from './WebFrame.vue';

/**
 * 'doApiRequest' is the one message type let through in these tests.
 */
function mountFrame(src: string) {
  const onMessage = vi.fn();
  const wrapper = mount(WebFrame, { props: { src, allowedTypes: ['doApiRequest'], onMessage } });
  return { wrapper, onMessage };
}

const post = (data: unknown, source: unknown, origin = 'https://verify.test') =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));

describe('WebFrame', () => {
  it('loads an outside page in a frame that keeps its own origin and may film the user', () => {
    const { wrapper } = mountFrame('https://verify.test/h5');
    const iframe = wrapper.get('iframe');
    expect(iframe.attributes('src')).toBe('https://verify.test/h5');
    expect(iframe.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // for the page's own origin only: a page it navigates to elsewhere gets neither
    expect(iframe.attributes('allow')).toBe('camera https://verify.test; microphone https://verify.test');
    wrapper.unmount();
  });

  it("loads a page of the app's own origin without access to the app", () => {
    const { wrapper } = mountFrame(`${window.location.origin}/site/privacy/`);
    // Scripts together with allow-same-origin would let a page of the app's own origin reach the
    // app's window and storage, so that flag is left out here.
    expect(wrapper.get('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms');
    wrapper.unmount();
  });

  // A relative address is refused like the script and data ones: 'privacy.html' names no origin by
  // itself.
  it.each(['javascript:alert(1)', 'data:text/html,hi', '', 'privacy.html'])(
    'renders nothing for "%s"',
    (src) => {
      const { wrapper } = mountFrame(src);
      expect(wrapper.find('iframe').exists()).toBe(false);
      wrapper.unmount();
    },
  );

  it('emits the messages of its own frame only, and none once it is gone', () => {
    const { wrapper, onMessage } = mountFrame('https://verify.test/h5');
    // the test DOM loads no page into a frame, so the frame is given a window of its own
    const own = { postMessage: () => undefined };
    // contentWindow is a read-only getter on the element, so a plain assignment would not replace
    // it.
    Object.defineProperty(wrapper.get('iframe').element, 'contentWindow', { value: own });

    // Each of these three messages breaks one rule only: the wrong sender, then the wrong origin,
    // then a type that is not allowed.
    post({ type: 'doApiRequest' }, window);
    post({ type: 'doApiRequest' }, own, 'https://evil.test');
    post({ type: 'close' }, own);
    expect(onMessage).not.toHaveBeenCalled();

    post({ type: 'doApiRequest', data: 7 }, own);
    expect(onMessage).toHaveBeenCalledWith({ type: 'doApiRequest', data: 7 });

    wrapper.unmount();
    // The same message got through while the frame was mounted, so a count still at 1 shows the
    // listener went with it.
    post({ type: 'doApiRequest' }, own);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });
});
