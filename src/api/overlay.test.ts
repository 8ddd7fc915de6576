/*
 * Checks the overlay's call counting through the store, the way the app sees it. The show and hide
 * functions change a count inside the module and commit a flag, and `shown` reads that flag back
 * from the getter. The last test mixes a manual show with real requests to prove that they share
 * one count.
 */
import { flushPromises } from '@vue/test-utils';
import type { RequestResult } from '@/platform';
import { fake } from '@/test/setup';
import { createAppStore } from '@/store';
import { httpRequest } from '@/api/http';
import { request } from './request';
import {
  bindLoadingOverlay,
  hideLoadingOverlay,
  resetLoadingOverlay,
  showLoadingOverlay,
  showLoadingOverlayAuto,
} from './overlay';

let store: ReturnType<typeof createAppStore>;
const shown = () => store.getters.loadingFlag as boolean;

// The count lives in the module and outlasts a test; binding anew sets it to 0 and points the
// commits at the fresh store.
beforeEach(() => {
  store = createAppStore();
  bindLoadingOverlay((payload) => store.commit('SET_SHOW_LOADING', payload));
});

describe('loading overlay', () => {
  it('is off at start and stays on until the last of overlapping calls has ended', () => {
    expect(shown()).toBe(false);
    showLoadingOverlay();
    showLoadingOverlay();
    expect(shown()).toBe(true);
    hideLoadingOverlay();
    expect(shown()).toBe(true);
    hideLoadingOverlay();
    expect(shown()).toBe(false);
  });

  // The count runs 0, 0, 1, 2, 1, 0. Without the floor at zero it would run -1, -2, -1, 0, -1, -2,
  // and the last hide would miss zero and leave the overlay on.
  it('keeps its count at zero when hidden more often than shown', () => {
    hideLoadingOverlay();
    hideLoadingOverlay();
    showLoadingOverlay();
    showLoadingOverlay();
    hideLoadingOverlay();
    expect(shown()).toBe(true);
    hideLoadingOverlay();
    expect(shown()).toBe(false);
  });

  it('drops every open call on reset, and later hides of those calls change nothing', () => {
    showLoadingOverlay();
    showLoadingOverlay();
    resetLoadingOverlay();
    expect(shown()).toBe(false);
    // Belongs to a call the reset already dropped; the count stays 0, so the next show starts at
    // 1.
    hideLoadingOverlay();
    showLoadingOverlay();
    expect(shown()).toBe(true);
    hideLoadingOverlay();
    expect(shown()).toBe(false);
  });

  it('shows for as long as a task runs with the automatic variant, whatever its outcome', async () => {
    // The promise executor runs at once, so `fail` holds the real reject function before the test
    // calls it.
    let fail: (error: Error) => void = () => undefined;
    const task = showLoadingOverlayAuto(new Promise((_, reject) => (fail = reject)));
    expect(shown()).toBe(true);
    fail(new Error('boom'));
    await expect(task).rejects.toThrow('boom');
    expect(shown()).toBe(false);
  });

  it('covers a settlement step wrapping a request and a catalogue call until both have ended', async () => {
    const answers = new Map<string, (result: RequestResult) => void>();
    // Keeps each request open until the test answers it by its URL, which lets the two end in a
    // chosen order.
    fake().onRequest = (options) => new Promise((answer) => answers.set(options.url, answer));
    const ok = { statusCode: 200, data: { code: '200' }, header: {} };

    showLoadingOverlay();
    const settle = request('https://mall.test/settle', {}, 'POST');
    const count = httpRequest({ url: '/cart/count' });
    await flushPromises();
    // A Map keeps insertion order, so the settlement request, sent first, comes first here.
    const [settleUrl, countUrl] = [...answers.keys()];

    answers.get(countUrl)?.(ok);
    await count;
    expect(shown()).toBe(true);
    answers.get(settleUrl)?.(ok);
    await settle;
    // Both requests have ended, but the settlement step's own show still holds the count at 1.
    expect(shown()).toBe(true);
    hideLoadingOverlay();
    expect(shown()).toBe(false);
  });
});
