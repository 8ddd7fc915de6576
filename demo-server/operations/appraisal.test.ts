// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: unknown; message?: string; msg?: string };

let demo: DemoApp;
/**
 * Filled again before each test. The tests pass an empty string as the token where the caller is
 * not signed in.
 */
const tokens: Record<'buyer' | 'seller' | 'expert', string> = { buyer: '', seller: '', expert: '' };

async function api(path: string, body?: Json, token = ''): Promise<Reply> {
  // A call without a body, or with a query string in its path, goes out as GET, and the rest as
  // POST. A body given together with a '?' in the path would therefore not be posted.
  const get = body === undefined || path.includes('?');
  const { json } = await call(demo.app, `/api${path}`, { method: get ? 'GET' : 'POST', body, token });
  return json as Reply;
}
const fidelity = (name: string, body: Json | undefined, token: string) =>
  api(`/fidelity-product-apply/${name}`, body, token);
/**
 * Passes no token, so whatever is read through this helper is what a visitor who is not signed in
 * can see.
 */
const mall = (name: string, body: Json) => api(`/mall/${name}`, body);

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  for (const user of ['buyer', 'seller', 'expert'] as const)
    tokens[user] = (await login(demo.app, user)).token;
});

/** The seller orders and pays an appraisal by the signed-in expert; the application's id. */
async function applyAndPay(productId = 1003): Promise<number> {
  const order = await fidelity('createOrder', { productId, expertUserId: 10004, type: 1 }, tokens.seller);
  expect(order).toMatchObject({ code: 0 });
  const params = (await fidelity('wxpay/app', { id: (order.data as Json).id }, tokens.seller)).data as Json;
  const amount = await call(demo.app, `/__demo/wxpay/prepay/${String(params.prepayId)}`);
  // Reads the price from the prepaid record before paying, so every test that uses this helper
  // also checks the amount of 100.00.
  expect(amount.json).toEqual({ amount: '100.00' });
  const paid = await call(demo.app, '/__demo/wxpay/confirm', {
    method: 'POST',
    body: { prepayid: params.prepayId, partnerid: params.partnerId },
  });
  // The application's id comes from the confirmation, not from the order created above. Verdicts
  // and expert lookups need this one.
  return paid.json.applicationId as number;
}

/**
 * The given body is spread last and may override the paging. A reply without data becomes an empty
 * list, so a refused request looks like no rows here; the tests for refusals check the code
 * instead.
 */
const rows = async (token: string, body: Json) =>
  (
    (await fidelity('authenticationPage', { page: 1, pageSize: 20, ...body }, token)).data as {
      records: Json[];
    }
  )?.records ?? [];

describe('appraisal in the demo backend', () => {
  it('takes an order only for a product of a shop the caller runs, and an expert that exists', async () => {
    // Each row gives the caller, the order and the expected code. Success is the number 0 while
    // refusals are the string '500', and toEqual does not treat a number and a string as equal.
    const cases: [string, Json, unknown][] = [
      ['seller', { productId: 1003, expertUserId: 10004 }, 0],
      ['seller', { productId: 1008, expertUserId: 10004 }, '500'],
      ['buyer', { productId: 1003, expertUserId: 10004 }, '500'],
      ['seller', { productId: 1003 }, '500'],
      ['seller', { productId: 1003, expertUserId: 99 }, '500'],
    ];
    for (const [user, body, code] of cases) {
      const reply = await fidelity('createOrder', { type: 1, ...body }, tokens[user as 'seller']);
      // The caller and the body are compared along with the code so that a failure shows which row
      // it came from.
      expect([user, body, reply.code]).toEqual([user, body, code]);
    }
    // With no token the reply is '20004', distinct from the '500' given to a signed-in caller who
    // may not order.
    expect((await fidelity('createOrder', { productId: 1003, expertUserId: 10004, type: 1 }, '')).code).toBe(
      '20004',
    );
  });

  it('gives a paid application to the chosen expert, takes one verdict from that expert and finds its certificate', async () => {
    const id = await applyAndPay();
    // Status '1' asks for the applications that await this expert. The row's own authentication
    // field is a different value and stays '0' until there is a verdict.
    const awaiting = await rows(tokens.expert, { authenticationStatus: '1' });
    expect(awaiting.find((row) => row.id === id)).toMatchObject({ productId: 1003, authentication: '0' });
    expect((await rows(tokens.seller, { shopId: 1, authenticationStatus: '2' })).map((row) => row.id)).toContain(id);

    const verdict = { id, authentication: '2', remark: '彩料浮艳，为新仿。' };
    // The seller's attempt comes first and must leave the application open, or the expert's
    // verdict on the next line would be refused as a second one.
    expect(await fidelity('updateFidelityProductApply', verdict, tokens.seller)).toMatchObject({ code: '-1' });
    expect(await fidelity('updateFidelityProductApply', verdict, tokens.expert)).toMatchObject({ code: '200' });
    // Sends a different verdict, '1' after '2', so the detail read below also shows that the first
    // verdict was kept.
    expect(await fidelity('updateFidelityProductApply', { ...verdict, authentication: '1' }, tokens.expert)).toEqual(
      { code: '-1', msg: '该申请已鉴定' },
    );

    const detail = (await fidelity('getAuthenticationDetail?productId=1003', undefined, '')).data as Json;
    expect(detail).toMatchObject({ authentication: '2', remark: '彩料浮艳，为新仿。' });
    expect(detail.authenticationNo).toMatch(/^CV\d{11}$/);
    const number = String(detail.authenticationNo);
    const found = await fidelity(`getAuthenticationDetailByNo?authenticationNo=${number}`, undefined, '');
    expect(found).toMatchObject({ code: 0, data: 1003 });
    // The lookup needs the exact number: a leading space, lower-case letters and an empty value
    // each find nothing. The value is encoded so that the space reaches the server.
    for (const typed of [` ${number}`, number.toLowerCase(), '']) {
      const missing = await fidelity(`getAuthenticationDetailByNo?authenticationNo=${encodeURIComponent(typed)}`, undefined, '');
      expect(missing.code).toBe('500');
    }
    // a fake is not certified
    const certified = (await api('/fidelity-product-apply/getUserAuthenticationPage', { page: 1, pageSize: 99 }))
      .data as { records: Json[] };
    // A page size of 99 is meant to bring all certified goods in one reply, since a product on a
    // later page would pass this check unseen.
    expect(certified.records.map((card) => card.productId)).not.toContain(1003);
  }); // prettier-ignore

  it.each([
    ['1', 0],
    ['3', 2],
  ])('carries a verdict %s given in the run into goods details’ report and the certified lists', async (verdict, result) => {
    const id = await applyAndPay(1003);
    const remark = '胎釉与彩绘符合同期特征。';
    expect(await fidelity('updateFidelityProductApply', { id, authentication: verdict, remark }, tokens.expert)).toMatchObject({ code: '200' });
    const detail = (await api('/mall/QueryProductDetail?shopId=1&productId=1003&terminal=1')).data as Json;
    const report = detail.identifyContent as Json;
    expect(report).toMatchObject({ identificationResult: result, identificationNotes: remark, expertName: '顾承宗' });
    expect(report.fidTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Counts product 1003 over two lists together, all certified goods and the expert's own items.
    // Verdict '1' should put it once in each, giving 2, and verdict '3' in neither, giving 0.
    const certifiedIds = async () => [
      ...((await api('/fidelity-product-apply/getUserAuthenticationPage', { page: 1, pageSize: 99 })).data as { records: Json[] }).records,
      ...((await mall('getByPageForProduct', { id: 10004, page: 1, pageSize: 99 })).data as { list: Json[] }).list,
    ].filter((row) => row.productId === 1003).length;
    expect(await certifiedIds()).toBe(verdict === '1' ? 2 : 0);
  }); // prettier-ignore

  it('has no report for a product never judged, and the seeded one for a seeded verdict', async () => {
    const report = async (productId: number) =>
      ((await api(`/mall/QueryProductDetail?productId=${productId}&terminal=1`)).data as Json).identifyContent;
    // Product 1002 has no verdict, and 1005 has an appraisal still under way. Both leave the
    // report out entirely instead of sending an empty one.
    expect(await report(1002)).toBeUndefined();
    expect(await report(1005)).toBeUndefined();
    expect(await report(1001)).toMatchObject({ identificationResult: 0, fidTime: '2024-03-20 14:30:00', expertName: '顾承宗' });
  }); // prettier-ignore

  it.each([
    [1001, '该商品已鉴定'],
    [1005, '该商品正在鉴定中'],
    [1007, '该商品已下架'],
  ])('refuses a second appraisal of %i', async (productId, msg) => {
    expect(await fidelity('createOrder', { productId, expertUserId: 10004, type: 1 }, tokens.seller)).toEqual({ code: '-1', msg });
  }); // prettier-ignore

  it('still takes an appraisal of a product judged fake or doubtful', async () => {
    // Of the verdicts, only a genuine one closes a product to further appraisal: 1001 is refused
    // above, while these two can be ordered again.
    for (const productId of [1004, 1006])
      expect(await fidelity('createOrder', { productId, expertUserId: 10004, type: 1 }, tokens.seller)).toMatchObject({ code: 0 });
  }); // prettier-ignore

  it('tells only the seller and the chosen expert of an appraisal that awaits its verdict', async () => {
    const detail = async (token: string) =>
      (await fidelity('getAuthenticationDetail?productId=1005', undefined, token)).data;
    // A pending appraisal is hidden behind an empty object, not an error, both for visitors and
    // for a signed-in buyer who has no part in it.
    expect(await detail('')).toEqual({});
    expect(await detail(tokens.buyer)).toEqual({});
    for (const token of [tokens.seller, tokens.expert])
      expect(await detail(token)).toMatchObject({ authentication: '0', fidelityExpert: { expertName: '顾承宗' } });
    // a verdict is everyone's to read
    expect((await fidelity('getAuthenticationDetail?productId=1001', undefined, '')).data).toMatchObject({
      authentication: '1',
      fidelityExpert: { expertName: '顾承宗' },
    });
  }); // prettier-ignore

  it('names the expert of an appraisal goods details was opened from, once it may be read', async () => {
    const expert = async (id: number, token = '') =>
      (await api('/mall/getExpertDetail', { id }, token)) as Reply & { data: Json };
    expect(await expert(501)).toMatchObject({ code: '200', data: { expertName: '顾承宗' } });
    const pending = await applyAndPay(1003);
    // The same application id gives an empty object to a visitor and the expert's name to the
    // seller. An id that does not exist gets the same empty data with code '200'.
    expect((await expert(pending)).data).toEqual({});
    expect((await expert(pending, tokens.seller)).data).toMatchObject({ expertName: '顾承宗' });
    expect(await expert(99999)).toEqual({ code: '200', data: {}, message: '' });
  });

  it('refuses a seller another shop’s list and a non-expert the appraiser’s list', async () => {
    // The seller is refused because of shop 2, which is not theirs. The buyer names no shop, which
    // asks for the appraiser's list, and is refused for not being an expert.
    expect((await fidelity('authenticationPage', { shopId: 2, authenticationStatus: '2' }, tokens.seller)).code).toBe('500');
    expect((await fidelity('authenticationPage', { authenticationStatus: '2' }, tokens.buyer)).code).toBe('500');
    const judged = await rows(tokens.expert, { authenticationStatus: '0' });
    // The length is checked first because every is true for an empty list, so the next line alone
    // would prove nothing.
    expect(judged.length).toBeGreaterThan(0);
    expect(judged.every((row) => row.authentication !== '0')).toBe(true);
  }); // prettier-ignore

  it('shows a seller product to its seller, its expert, and anyone, signed in or not, once it has a verdict', async () => {
    const product = (productId: number, token: string) =>
      api('/vexo-platform-business/getProductById', { productId }, token);
    // Product 1002 has no verdict, so only its seller sees it here. Product 1005 is open to its
    // expert while pending, and 1001 has a verdict and needs no token.
    expect((await product(1002, tokens.seller)).code).toBe('200');
    expect((await product(1002, tokens.buyer)).code).toBe('500');
    expect((await product(1005, tokens.expert)).code).toBe('200');
    expect((await product(1002, '')).code).toBe('500');
    expect((await product(1001, '')).data).toMatchObject({ productName: '清乾隆款青花缠枝莲纹赏瓶', classifyName: '瓷器' });
  }); // prettier-ignore

  it('lists the certified goods over more than one page, the experts by class and name, and their items', async () => {
    const certified = (await api('/fidelity-product-apply/getUserAuthenticationPage', { page: 2, pageSize: 10 }))
      .data as { records: Json[]; total: number };
    expect(certified.total).toBeGreaterThan(10);
    // Page 2 must hold exactly what page 1 left over: a total of 13 would leave 3. This holds for
    // totals from 11 to 20; with more seeded goods, page 2 would be full and the sum would no
    // longer fit.
    expect(certified.records.length).toBe(certified.total - 10);

    const experts = async (body: Json) =>
      ((await mall('getByPage', { page: 1, pageSize: 9999, ...body })).data as { list: Json[] }).list.map((e) => e.expertName);
    // A null class and an empty name filter nothing. The order of the names is checked as well,
    // since toEqual compares arrays by position.
    expect(await experts({ expertName: '', classId: null })).toEqual(['温如玉', '顾承宗', '沈墨卿', '陶一壶']);
    expect(await experts({ expertName: '', classId: 2 })).toEqual(['温如玉']);
    expect(await experts({ expertName: '顾' })).toEqual(['顾承宗']);
    // The two filters apply together: this name and class 2 each match an expert on their own, but
    // not the same one.
    expect(await experts({ expertName: '顾', classId: 2 })).toEqual([]);

    const detail = (await api('/mall/getExpertDetailById?id=10004')).data as Json;
    expect(detail.className).toEqual(['瓷器', '书画', '紫砂', '铜器', '钱币']);
    expect((detail.list as Json[]).map((row) => row.requireType)).toEqual(['picture', 'picture', 'text']);
    const items = ((await mall('getByPageForProduct', { id: 10004, page: 1, pageSize: 9999 })).data as { list: Json[] })
      .list;
    expect(items.length).toBeGreaterThan(3);
    // A sold product stays among the expert's items and is marked with isSold 1, and the row names
    // the shop that it belongs to.
    expect(items.find((item) => item.productId === 1030)).toMatchObject({ isSold: 1, shopName: '吉金阁' });
  }); // prettier-ignore
});
