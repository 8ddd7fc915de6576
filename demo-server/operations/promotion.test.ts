// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

/**
 * Drives the promotion endpoints through the app, with a fresh app and new buyer and seller tokens
 * for each test. Figures and posters are compared between users. The application tests read the
 * sent code from the demo control route, then use it up or spoil it. The scratch code test checks
 * the answers first and then the card list they lead to. Success is the string '200' for
 * applications but the number 0 for scratch codes.
 */
type Reply = { code: unknown; data?: unknown; msg?: string };

let demo: DemoApp;
let buyer: string;
let seller: string;

/**
 * A body turns the request into a POST; without one it is a GET, so query parameters belong in the
 * path.
 */
async function api(path: string, token: string, body?: Record<string, unknown>): Promise<Reply> {
  const { json } = await call(demo.app, `/api${path}`, { method: body ? 'POST' : 'GET', body, token });
  return json as Reply;
}

// Codes, tries and cards are kept per app state, so a new app starts with no resend wait and no
// used scratch codes.
beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('the ambassador', () => {
  it('answers each user with their own figures and posters', async () => {
    expect((await api('/kx-data-home/get-data-num', buyer)).data).toMatchObject({
      stock: 1250,
      money: '356.80',
    });
    expect((await api('/kx-data-home/get-data-num', seller)).data).toMatchObject({
      stock: 520,
      money: '88.00',
    });
    const expert = (await login(demo.app, 'expert')).token;
    // The expert has no ambassador record, so the figures fall back to {} and the detail list to
    // [].
    expect((await api('/kx-data-home/get-data-num', expert)).data).toEqual({});
    expect((await api('/kx-data-home/get-stock-detail', expert)).data).toEqual([]);
    const poster = (await api('/kx-poster/get-image-sponsor', buyer)).data;
    expect(poster).toMatch(/^data:image\/png;base64,/);
    expect(poster).not.toBe((await api('/kx-poster/get-image-sponsor', seller)).data);
  });

  it('takes an application only with the SMS code sent to its phone', async () => {
    const form = { name: '周明远', city: '浙江省-杭州市-西湖区', remark: '', phone: '13800138000', code: '' };
    expect((await api('/kx-apply-role/sendCode/?phone=13800138000', buyer)).code).toBe('200');
    expect((await api('/kx-apply-role/sendCode/?phone=13800138000', buyer)).code).toBe('-1');
    const { json } = await call(demo.app, '/__demo/role-sms?phone=13800138000', { method: 'GET' });
    const { code } = json as { code: string };
    // One wrong try is counted but leaves the code valid, so the right one still passes next.
    expect((await api('/kx-apply-role/applyAgent', buyer, { ...form, code: 'x' })).code).toBe('-1');
    expect((await api('/kx-apply-role/applyAgent', buyer, { ...form, code })).code).toBe('200');
    // a code is good for one application
    expect((await api('/kx-apply-role/applyOrganizer', buyer, { ...form, code })).code).toBe('-1');
  });

  it('burns the SMS code of an application at the fifth wrong try', async () => {
    const form = { name: '周明远', city: '浙江省-杭州市-西湖区', remark: '', phone: '13800138000', code: '' };
    await api('/kx-apply-role/sendCode/?phone=13800138000', buyer);
    const { json } = await call(demo.app, '/__demo/role-sms?phone=13800138000', { method: 'GET' });
    const { code } = json as { code: string };
    // Picks a guess that differs from the random code even when that happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await api('/kx-apply-role/applyAgent', buyer, { ...form, code: wrong })).code).toBe('-1');
    }
    // Five wrong tries reach the limit, so even the right code is refused now.
    expect((await api('/kx-apply-role/applyAgent', buyer, { ...form, code })).code).toBe('-1');
    // and no new one comes before its minute is over
    expect((await api('/kx-apply-role/sendCode/?phone=13800138000', buyer)).code).toBe('-1');
  });
});

describe('the zodiac activity', () => {
  it('registers a scratch code once, with code 0, and counts the card', async () => {
    expect((await api('/kx-activity-zodiac/fil-in-uid?uid=CV2025A001', buyer)).code).toBe(0);
    expect((await api('/kx-activity-zodiac/fil-in-uid?uid=CV2025A001', buyer)).code).toBe('-1');
    expect((await api('/kx-activity-zodiac/fil-in-uid?uid=NOPE', buyer)).code).toBe('-1');
    const data = (await api('/kx-activity-zodiac/get-my-zodiac-list', buyer)).data as {
      zodiacList: { count: number }[];
      list: { name: string }[];
    };
    expect(data.zodiacList).toHaveLength(12);
    // Cards are counted by index from 0, so the third place is 虎, the card that the newest record
    // names below.
    expect(data.zodiacList[2].count).toBe(1);
    expect(data.list[0].name).toBe('获得生肖卡：虎');
  });
});
