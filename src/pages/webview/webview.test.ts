/*
 * Mounts the web view page with a given query and checks which addresses reach the WebFrame
 * component and what a message from the frame sets off. The `mount` helper also says whether a
 * link from outside the app opened the page, which brings in the stricter check by host. Messages
 * are emitted on the component itself, so no framed page has to load or answer.
 */
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import WebFrame from '@/platform/browser/WebFrame.vue';
import WebviewPage from './webview.vue';

const ROUTE = 'pages/webview/webview';
const mount = (query: Record<string, string>, fromLink = false) =>
  mountPage(WebviewPage, { route: ROUTE, query, fromLink });

// The page lies on top of a tab page, so going back by one has somewhere to land.
beforeEach(() => {
  fake().stack.reLaunch('/pages/tabbar/user/index');
  fake().stack.navigateTo(`/${ROUTE}`);
});

describe('the web view page', () => {
  it('shows the address over the page and takes only the message the verification page posts', async () => {
    const { wrapper } = await mount({
      url: 'https://verify.test/h5?x=1',
      verifyToken: 'vt',
      accessToken: 'at',
    });
    const frame = wrapper.findComponent(WebFrame);
    expect(frame.props()).toEqual({ src: 'https://verify.test/h5?x=1', allowedTypes: ['doApiRequest'] });

    frame.vm.$emit('message', { type: 'doApiRequest', data: { ok: true } });
    // No flush comes before this check: the request must go out, and the page go back, in the same
    // turn as the message, without waiting for the server's answer.
    expect(fake().requests).toMatchObject([
      {
        url: expect.stringMatching(/\/queryVerificationResult$/),
        method: 'POST',
        data: { verifyToken: 'vt', accessToken: 'at' },
      },
    ]);
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  it('sends two empty tokens when it was opened without them', async () => {
    const { wrapper } = await mount({ url: 'https://corvane.example/privacy/' });
    wrapper.findComponent(WebFrame).vm.$emit('message', { type: 'doApiRequest', data: undefined });
    expect(fake().requests[0].data).toEqual({ verifyToken: '', accessToken: '' });
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/pages/tabbar/index/index',
    '',
  ])('does not load "%s" and shows its empty state', async (url) => {
    const { wrapper } = await mount({ url });
    expect(wrapper.findComponent(WebFrame).exists()).toBe(false);
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.text()).toContain('无法打开该网页');
  });

  describe('opened by a link from outside the app', () => {
    const own = window.location.origin;
    // Only the host name is compared, and as a whole. Port 43123 therefore makes no difference,
    // while a named host followed by `.evil.test` is a different host and is refused.
    it.each([
      ['the maker’s site', `${own}/site/privacy/?t=20250719`, true],
      ['the verification provider on another port', `http://${window.location.hostname}:43123/v/a`, true],
      ['another host', 'http://evil.test/x', false],
      ['a host that only begins like one named', `http://${window.location.hostname}.evil.test/x`, false],
    ])('loads %s only when the settings name its host', async (_, url, loads) => {
      const { wrapper } = await mount({ url }, true);
      expect(wrapper.findComponent(WebFrame).exists()).toBe(loads);
      if (!loads) expect(wrapper.text()).toContain('无法打开该网页');
    });
  });
});
