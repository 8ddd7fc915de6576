// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type DemoApp } from './app';
import { localDateText } from './clock';
import { call, login } from './testing';

// The suite runs under TZ=UTC and TZ=Asia/Shanghai (see package.json): every text below is the
// same in both.

type Json = Record<string, unknown>;

let demo: DemoApp;
let buyer: string;

const api = async (path: string, body?: unknown, token = buyer) =>
  (await call(demo.app, `/api${path}`, { method: body === undefined ? 'GET' : 'POST', body, token }))
    .json as { code: unknown; message?: string; data?: Json };

const clock = async (body: Json) => call(demo.app, '/__demo/clock', { method: 'POST', body });

/** 2026-12-26 23:45:00 in Shanghai */
const LATE_EVENING = Date.parse('2026-12-26T15:45:00Z');

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'], now: LATE_EVENING });
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the time the backend writes', () => {
  it('is Asia/Shanghai local time', async () => {
    expect(localDateText(Date.parse('2026-12-31T16:00:00Z'))).toBe('2027-01-01 00:00:00');
    // a bid placed at 23:45 on the phone's clock is listed at 23:45
    await call(demo.app, '/__demo/auction/bid', { method: 'POST', body: { productId: 5002 } });
    const ranking = await api('/auction-order/order/ranking?productId=5002');
    expect((ranking.data?.userList as Json[])[0].createTime).toBe('2026-12-26 23:45:00');
    // the platform discount ends 2 days 3 hours after the start of the run
    const discount = await api('/mall/queryPlatformDiscount?discountId=901');
    expect(discount.data?.endTime).toBe('2026-12-29 02:45:00');
    // at 00:30 in Shanghai it is already the 27th there, so that day is a birthday of today
    vi.setSystemTime(Date.parse('2026-12-26T16:30:00Z'));
    const newbuyer = (await login(demo.app, 'newbuyer')).token;
    expect(await api('/mall/UpdateUser', { birthday: '2026-12-28' }, newbuyer)).toMatchObject({
      message: '请选择正确的生日',
    });
    expect(await api('/mall/UpdateUser', { birthday: '2026-12-27' }, newbuyer)).toMatchObject({
      code: '200',
    });
  });
});

describe('the clock of the control API', () => {
  it('is read, set and moved forward, refuses to move back, and a reset brings the real time back', async () => {
    expect((await clock({})).json).toEqual({ now: LATE_EVENING, text: '2026-12-26 23:45:00' });
    expect((await clock({ at: Date.parse('2027-01-01T02:00:00Z') })).json).toMatchObject({
      text: '2027-01-01 10:00:00',
    });
    expect((await clock({ advanceMs: 90_000 })).json).toMatchObject({ text: '2027-01-01 10:01:30' });
    // the moved clock runs on with the real time
    vi.advanceTimersByTime(5_000);
    expect((await clock({})).json).toMatchObject({ text: '2027-01-01 10:01:35' });
    for (const wrong of [{ advanceMs: -1 }, { at: 'tomorrow' }, { advanceMs: 1.5 }, []]) {
      expect((await clock(wrong as Json)).status).toBe(400);
    }
    await call(demo.app, '/__demo/reset', { method: 'POST' });
    expect((await clock({})).json).toMatchObject({ now: LATE_EVENING + 5_000 });
  });

  it('moves every timed record: lots, zones, groups, coupons and SMS codes', async () => {
    const lotStatus = async () => (await api('/auction-order/order/ranking?productId=5001')).data?.status;
    const zone = async () =>
      (await api('/mall/getGroupBuyList?page=1&pageSize=10&shopId=6&shopGroupWorkId=701&type=1&volume=0'))
        .data as { state: number; time: number };
    const groups = async () => {
      const detail = (await api('/mall/QueryProductDetail?productId=1009')).data as {
        map: Record<string, { collageOrders: { collageId: number }[] }>;
      };
      return Object.values(detail.map)[0].collageOrders.map((group) => group.collageId);
    };
    const take = (shopCouponId: number) => api('/canvas-block/takeCoupon', { shopCouponId, shopId: 7 });
    const phone = '13612345678';
    await api(`/mall/getCodeNoCaptcha?phone=${phone}`);

    expect(await lotStatus()).toBe('in_progress');
    expect((await zone()).time).toBe(55_000);
    expect(await groups()).toEqual([9001, 9002, 9003, 9004]);
    expect((await call(demo.app, `/__demo/sms?phone=${phone}`)).status).toBe(200);

    // the zone closes 55 s after the start, the first group 50 s after it
    await clock({ advanceMs: 55_000 });
    expect(await zone()).toMatchObject({ time: 0 });
    expect(await groups()).toEqual([9002, 9003, 9004]);
    // the code lives five minutes
    await clock({ advanceMs: 5 * 60_000 });
    expect((await call(demo.app, `/__demo/sms?phone=${phone}`)).status).toBe(404);
    // the brush pot's bidding runs 27 hours from 2 hours before the start
    await clock({ advanceMs: 25 * 3_600_000 });
    expect(await lotStatus()).toBe('ended');
    // the shop's coupons hold until 2028-12-31 23:59:59 Shanghai time
    await clock({ at: Date.parse('2028-12-31T15:59:59Z') });
    expect(await take(601)).toMatchObject({ code: '200' });
    await clock({ advanceMs: 1_000 });
    expect(await take(602)).toMatchObject({ message: '优惠券已过期' });
  });
});
