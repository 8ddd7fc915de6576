/*
 * Checks the request steps one at a time, without the reply rules that `httpRequest` puts on top.
 * Each test looks at the step's result and also at what it must leave untouched, such as overlay,
 * toasts and navigation. The steps read the login from storage, so a logged-in state is set up
 * before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { getStorageSync } from '@/platform';
import { LOGIN, PENDING, onGoodsDetailsLoggedIn, recordOverlay } from '@/test/replies';
import { buildHeaders, envelope, expireLogin, send, toastText, underOverlay } from './pipeline';

beforeEach(onGoodsDetailsLoggedIn);

describe('request steps', () => {
  it('headers: JSON and the token, the caller’s own over them', () => {
    expect(buildHeaders()).toEqual({ 'Content-Type': 'application/json', Authorization: 'tok-1' });
    expect(buildHeaders({ header: { Authorization: 'x', 'X-Trace': '1' } })).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'x',
      'X-Trace': '1',
    });
  });

  // `send` looks at neither status nor code: even a 500 with an expiry code comes back as the same
  // object, without a toast or a login page.
  it('raw: sends with the session headers, leaves the overlay alone and hands any answer back', async () => {
    const overlay = recordOverlay();
    const answer = { statusCode: 500, data: { code: '20004', message: 'x' }, header: {} };
    fake().onRequest = () => answer;
    await expect(send({ url: 'https://mall.test/doPointer', method: 'POST', data: { a: 1 } })).resolves.toBe(
      answer,
    );
    expect(fake().requests[0]).toMatchObject({
      method: 'POST',
      data: { a: 1 },
      header: { Authorization: 'tok-1' },
    });
    expect(overlay.flags).toEqual([]);
    expect(fake().toasts).toEqual([]);
    expect(fake().navigations).toEqual([]);
  });

  it('overlay: shown while the step runs and gone after it failed; left alone when not shown', async () => {
    const overlay = recordOverlay();
    await expect(
      underOverlay(() => {
        // Checked inside the step, which proves the overlay is on before the step starts. A failed
        // check would reject with another error than 'down'.
        expect(overlay.flags).toEqual([true]);
        return Promise.reject(new Error('down'));
      }),
    ).rejects.toThrow('down');
    expect(overlay.flags).toEqual([true, false]);
    await expect(underOverlay(() => Promise.resolve(1), false)).resolves.toBe(1);
    // Still the two flags of the first run, so the second added none.
    expect(overlay.flags).toEqual([true, false]);
  });

  // `typeof null` is 'object', so null needs its own check to read as an empty record.
  it.each([
    [
      { code: '200', data: 1 },
      { code: '200', data: 1 },
    ],
    ['<html>', {}],
    [null, {}],
  ])('envelope of %j is %j', (data, reply) => {
    expect(envelope({ statusCode: 200, data, header: {} })).toEqual(reply);
  });

  it('login expiry: forgets the login, opens the login page, never settles', async () => {
    const call = expireLogin();
    await flushPromises();
    // An already resolved rival wins the race only while `call` is still open.
    await expect(Promise.race([call, Promise.resolve(PENDING)])).resolves.toBe(PENDING);
    expect(getStorageSync('storage_key')).toBe('');
    expect(fake().navigations).toEqual([LOGIN]);
  });

  // Just a non-empty string is shown; the number 42 is ignored, not converted to text.
  it.each([
    ['库存不足', [{ title: '库存不足', icon: 'none' }]],
    ['', []],
    [undefined, []],
    [42, []],
  ])('toast of %j shows %j', (text, toasts) => {
    toastText(text);
    expect(fake().toasts).toEqual(toasts);
  });
});
