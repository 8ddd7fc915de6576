// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

/**
 * Exercises a buyer's address book in the demo backend: listing, adding, refusing bad input,
 * reading, updating and deleting, plus pricing an order for a new address. Every test gets its own
 * app with two logged-in users, so the seeded addresses 501 and 502 are always the starting point.
 * Requests act as the buyer unless another token is passed, and most changes are confirmed by
 * listing or reading again.
 */
const MALL = '/api/mall';

let demo: DemoApp;
let buyer: string;
let other: string;

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: Json & { list?: Json[]; total?: number }; message?: string };

/**
 * GET puts the data in the query string, where every value arrives as text; other methods send
 * JSON and keep numbers as numbers. The default token is read at each call, so it follows the
 * login made before each test.
 */
async function mall(name: string, data: Json = {}, method = 'POST', token = buyer): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `${MALL}/${name}${query}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token,
  });
  return json as Reply;
}

const list = (token = buyer) => mall('QueryMemberAddres', { page: '1', pageSize: '20' }, 'GET', token);

/**
 * Valid as it stands, so a refusal test that changes one field knows which one caused the error.
 * The region needs three parts joined by hyphens.
 */
const NEW = {
  receiveName: '林晚',
  receivePhone: '13912345678',
  receiveAdress: '江苏省-苏州市-姑苏区',
  address: '平江路 12 号',
  label: '学校',
  ifDefault: 0,
};

beforeEach(async () => {
  // The app must come first, as both logins run against it.
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  other = (await login(demo.app, 'seller')).token;
});

describe('addresses in the demo backend', () => {
  it('lists the buyer’s addresses with the default first, page by page', async () => {
    const reply = await list();
    expect(reply.code).toBe('200');
    expect(reply.data?.list?.map((a) => [a.receiveId, a.ifDefault, a.receivePhone])).toEqual([
      [501, 1, '13800138000'],
      [502, 0, '13800138000'],
    ]);
    // A page past the end is an empty list, not an error.
    const second = await mall('QueryMemberAddres', { page: '2', pageSize: '20' }, 'GET');
    expect(second.data?.list).toEqual([]);
    // The empty string is deliberate: undefined would fall back to the buyer's token.
    expect((await mall('QueryMemberAddres', {}, 'GET', '')).code).toBe('20004');
  });

  it('adds an address that checkout can price for, and a new default takes the mark', async () => {
    const added = await mall('AddresAdd', { ...NEW, ifDefault: 1 });
    expect(added.code).toBe('200');
    expect(added.data).toMatchObject({ ...NEW, ifDefault: 1 });
    const id = added.data?.receiveId;
    // The new default moves to the front, and 501 drops from 1 to 0, leaving a single default.
    expect((await list()).data?.list?.map((a) => [a.receiveId, a.ifDefault])).toEqual([
      [id, 1],
      [501, 0],
      [502, 0],
    ]);
    const settlement = await mall('Settlement', {
      type: '2',
      shops: [{ shopId: 1, skus: [{ skuId: 10031, number: 1 }] }],
      receiveId: id,
    });
    expect(settlement.data?.receive).toMatchObject({ receiveId: id, receiveAdress: NEW.receiveAdress });
  });

  // Near misses: the phone has eleven digits but starts with 12, the region has two parts, the
  // address is one space, and the default mark is a boolean instead of 0 or 1.
  it.each([
    [{ receiveName: '' }, '请输入收货人'],
    [{ receivePhone: '12345678901' }, '请输入正确的手机号'],
    [{ receiveAdress: '江苏省-苏州市' }, '所在地不能为空'],
    [{ address: ' ' }, '请输入详细地址'],
    [{ label: '别墅' }, '地址标签不正确'],
    [{ ifDefault: true }, '默认地址标记不正确'],
  ])('refuses an address with %o', async (change, message) => {
    const reply = await mall('AddresAdd', { ...NEW, ...change });
    expect(reply).toMatchObject({ code: '500', message });
    // Still the two seeded addresses, so the refused one was not stored.
    expect((await list()).data?.list).toHaveLength(2);
  });

  it('reads, updates and deletes only the buyer’s own addresses', async () => {
    expect((await mall('receiveGetInfo', { receiveId: '502' }, 'GET')).data).toMatchObject({ label: '公司' });
    expect(await mall('receiveGetInfo', { receiveId: '502' }, 'GET', other)).toMatchObject({ code: '500' });
    // The other user's update and delete come first; the buyer's own update succeeding afterwards
    // shows that 502 survived them.
    expect(await mall('AddresUpdate', { receiveId: 502, ...NEW }, 'POST', other)).toMatchObject({
      code: '500',
    });
    expect(await mall('AddresDelete', { receiveId: 502 }, 'POST', other)).toMatchObject({ code: '500' });

    expect((await mall('AddresUpdate', { receiveId: '502', ...NEW, ifDefault: 1 })).code).toBe('200');
    expect((await mall('receiveGetInfo', { receiveId: '502' }, 'GET')).data).toMatchObject({
      ...NEW,
      ifDefault: 1,
    });
    // Making 502 the default took the mark from 501.
    expect((await mall('receiveGetInfo', { receiveId: '501' }, 'GET')).data).toMatchObject({ ifDefault: 0 });

    expect((await mall('AddresDelete', { receiveId: 502 })).code).toBe('200');
    expect((await list()).data?.list?.map((a) => a.receiveId)).toEqual([501]);
    // Deleting the same id again is an error, not a silent success.
    expect((await mall('AddresDelete', { receiveId: 502 })).code).toBe('500');
  });
});
