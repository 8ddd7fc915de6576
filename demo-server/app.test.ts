// @vitest-environment node
import { serve } from '@hono/node-server';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { fail, ok } from './envelope';
import { call, login } from './testing';
import type { CartShop, ProductCard } from './types';

/**
 * The app most tests share, called in process without a socket. Two extra operations give the
 * tests answers they control: a public one that succeeds or throws on demand, and a login that is
 * refused.
 */
const { app, handle } = createDemoApp({
  controlApi: true,
  extraOperations: [
    (registry) => {
      // Needs no login, so the tests of visitors, failures and scripted answers can call it
      // without a token; adding `boom` to the query makes it throw.
      registry.registerUrlOp(
        'getFidentifyResult',
        ({ query }) => {
          if (query.boom) throw new Error('handler failed');
          return ok({ content: '400-000-0000' });
        },
        { auth: false },
      );
      registry.registerCatalogue('POST', '/user/login', () => fail('账号或密码错误'), { auth: false });
    },
  ],
});

// Brings the shared app back to its seeded data, so no test depends on the one before it. Apps
// that a test creates for itself are not touched by this.
beforeEach(async () => {
  await call(app, '/__demo/reset', { method: 'POST' });
});

describe('the envelope and the login check', () => {
  // The second token has the shape of a real one, 32 hex digits, but was never issued, so a check
  // of the format alone would let it through.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(32)],
  ])('answers "20004" with HTTP 200 to an operation for a user with %s', async (_label, token) => {
    const { status, json } = await call(app, '/api/mall/ShoppingCart', { token });
    // The refusal is told by the envelope's code and not by the HTTP status, so both are checked.
    expect(status).toBe(200);
    expect(json).toEqual({ code: '20004', message: '请先登录' });
  });

  // Two logins of the same user must give different tokens, and the later one must still lead to
  // that user's own record.
  it('gives each login its own random token that identifies the user', async () => {
    const first = await login(app, 'buyer');
    const second = await login(app, 'buyer');
    expect(first.token).toMatch(/^[0-9a-f]{32}$/);
    expect(second.token).not.toBe(first.token);
    const { json } = await call(app, '/api/mall/GetUser', { token: second.token });
    expect(json).toMatchObject({ code: '200', data: { name: '周明远', phone: '13800138000' } });
  });

  // Only the new account has ifFirst 1, and it comes without a phone number; the other three are
  // known users with one.
  it.each([
    ['buyer', 0, '13800138000'],
    ['newbuyer', 1, ''],
    ['seller', 0, '13900139000'],
    ['expert', 0, '13700137000'],
  ] as const)('signs %s in with ifFirst %s', async (user, ifFirst, phone) => {
    const result = await login(app, user);
    // Compares the full set of keys, sorted on both sides so that order does not matter. A missing
    // or an additional field fails here, which toMatchObject below would not notice for an
    // additional one.
    expect(Object.keys(result).sort()).toEqual(
      ['buyerUserId', 'ifFirst', 'memberLevelId', 'phone', 'token', 'wechatName'].sort(),
    );
    expect(result).toMatchObject({ ifFirst, phone });
  });

  // The control API reports a bad request by HTTP status, unlike the operations under /api, which
  // answer 200 and put the reason in the envelope.
  it('refuses a login for somebody it does not know', async () => {
    const { status } = await call(app, '/__demo/login', { method: 'POST', body: { user: 'admin' } });
    expect(status).toBe(400);
  });

  // Neither call carries a token. The first shows that an operation registered with `auth: false`
  // is open to visitors, the second that a refusal by the handler still travels with HTTP 200.
  it('lets visitors browse and answers failures with HTTP 200 and the reason', async () => {
    const feed = await call(app, '/api/mall/getFidentifyResult');
    expect(feed.json).toMatchObject({ code: '200', data: { content: '400-000-0000' } });
    const refused = await call(app, '/api/user/login', { method: 'POST', body: {} });
    expect(refused).toEqual({ status: 200, json: { code: '500', message: '账号或密码错误' } });
  });

  it('tells the seller which shops it runs and a buyer that it runs none', async () => {
    const seller = await login(app, 'seller');
    const buyer = await login(app, 'buyer');
    const path = '/api/vexo-platform-business/findMyShop';
    // toEqual on the array fixes the number of shops and their order, while objectContaining
    // leaves other fields of a shop open.
    expect((await call(app, path, { token: seller.token })).json.data).toEqual([
      // the shop information form shows `name` as the shop's name
      expect.objectContaining({ shopId: 1, shopName: '雅集斋', name: '雅集斋', businessUserId: 20001 }),
      expect.objectContaining({ shopId: 5, shopName: '吉金阁', name: '吉金阁', businessUserId: 20001 }),
    ]);
    // A buyer gets an empty list with the same shape, not a refusal.
    expect((await call(app, path, { token: buyer.token })).json.data).toEqual([]);
  });
});

describe('the cart', () => {
  it("holds the buyer's two shops with lines of 1, 2 and 3 pieces", async () => {
    const { token } = await login(app, 'buyer');
    const { json } = await call(app, '/api/mall/ShoppingCart', { token });
    const shops = json.data as CartShop[];
    expect(shops.map((shop) => shop.shopName)).toEqual(['雅集斋', '紫泥轩']);
    // Flattens the lines across both shops in cart order, so lines[2] is the last line, the one of
    // 3 pieces.
    const lines = shops.flatMap((shop) => shop.skus);
    expect(lines.map((line) => line.number)).toEqual([1, 2, 3]);
    // The same total of 6 pieces appears again in the reset test, as the buyer's `cartPieces`.
    expect(lines.reduce((sum, line) => sum + line.number, 0)).toBe(6);
    expect(lines[2]).toMatchObject({ productName: '原矿朱泥西施壶', value: '260ml 朱泥', price: 1480 });
  });

  // An account without a cart still gets code 200 and an empty array, so the client can loop over
  // the data without a check.
  it('is empty for a new account', async () => {
    const { token } = await login(app, 'newbuyer');
    expect((await call(app, '/api/mall/ShoppingCart', { token })).json).toMatchObject({
      code: '200',
      data: [],
    });
  });
});

describe('the goods feed', () => {
  it('pages the goods on the shelf and gives pictures as URLs of the origin asked', async () => {
    // Page 5 at 10 a page covers goods 41 to 50; with 41 on the shelf exactly one is left, which
    // tests the last, partly filled page.
    const body = { classifyId: '', page: 5, pageSize: 10, shelveState: 1 };
    // Uses a full address so that the request has an origin of its own; the picture's URL must
    // begin with that same host and port.
    const response = await app.request('http://127.0.0.1:8080/api/canvas/getProductPage', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    const { data } = (await response.json()) as { data: { records: ProductCard[]; total: number } };
    expect(data.total).toBe(41); // one of the 42 goods is withdrawn
    expect(data.records).toHaveLength(1);
    expect(data.records[0].image).toMatch(/^http:\/\/127\.0\.0\.1:8080\/cdn\/goods\/\d+-.+\.png$/);
  });

  it('filters by class', async () => {
    const { json } = await call(app, '/api/canvas/getProductPage', {
      method: 'POST',
      body: { classifyId: 4, page: 1, pageSize: 20 },
    });
    const { records } = json.data as { records: ProductCard[] };
    // Goods of class 4 come from a single shop in the seeded data, so each card has to carry that
    // shop's name; a card of another class would show up as a different one.
    expect(records.map((card) => card.shopName)).toEqual(Array(records.length).fill('紫泥轩'));
  });
});

describe('routing and failures', () => {
  it('answers unknown API paths with 404, a wrong verb with 405 and a body that is no object with 400', async () => {
    expect((await call(app, '/api/nothing/here')).status).toBe(404);
    expect((await call(app, '/api/mall/NoSuchOperation')).status).toBe(404);
    // The operation exists, but one more path segment must not be ignored and still reach it.
    expect((await call(app, '/api/mall/ShoppingCart/extra')).status).toBe(404);
    expect((await call(app, '/api/canvas/getProductPage')).status).toBe(405);
    // An array is valid JSON, yet handlers expect named fields, so it is turned away before one
    // runs.
    expect((await call(app, '/api/canvas/getProductPage', { method: 'POST', body: [1] })).status).toBe(400);
  });

  it('turns a handler that throws into HTTP 500 with a JSON error and keeps serving', async () => {
    const broken = await call(app, '/api/mall/getFidentifyResult?boom=1');
    expect(broken.status).toBe(500);
    expect(broken.json).toMatchObject({ code: '500' });
    // The same operation without `boom` answers again, so the failure stayed within its own
    // request.
    expect((await call(app, '/api/mall/getFidentifyResult')).status).toBe(200);
  });

  it('keeps the control API away unless asked for', async () => {
    // Needs an app of its own, because the shared one was created with the control API on. The
    // path then answers 404, as if it did not exist.
    const { app: plain } = createDemoApp({ controlApi: false });
    const response = await plain.request('/__demo/login', { method: 'POST', body: '{"user":"buyer"}' });
    expect(response.status).toBe(404);
  });
});

describe('the door', () => {
  // These tests need a real socket: they set Host and Origin by hand and send a body only in part.
  // Port 0 takes a free port, known once the server listens, so `port` is a promise that each
  // request awaits.
  const { app: served } = createDemoApp({ controlApi: true });
  const server = serve({ fetch: served.fetch, hostname: '127.0.0.1', port: 0 });
  const port = new Promise<number>((resolve) =>
    server.once('listening', () => resolve((server.address() as AddressInfo).port)),
  );
  // Resolves only when the server has closed, so no open socket outlives the suite.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  /** A request with headers fetch would not let us set; `body` false sends the headers only. */
  async function raw(
    path: string,
    headers: Record<string, string>,
    body: string | false = '{"user":"buyer"}',
  ): Promise<{ status: number; text: string }> {
    const at = await port;
    return new Promise((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port: at, path, method: 'POST', headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      // A connection that breaks before the answer rejects the promise, so the test fails at once
      // instead of waiting for its timeout.
      req.on('error', reject);
      // Sends the headers but never ends the request, so an answer can only come from what the
      // headers say.
      if (body === false) req.flushHeaders();
      else req.end(body);
    });
  }

  // Host must be a loopback name, whatever its port, and an Origin, when there is one, must match
  // the Host including the port: 8080 against 9999 is refused. A sandboxed page sends the literal
  // text `null` as its Origin, which matches no host.
  it.each([
    ['a loopback name', { Host: '127.0.0.1:1234' }, 200],
    ['localhost and the app’s own origin', { Host: 'localhost:8080', Origin: 'http://localhost:8080' }, 200],
    ['another name that points here', { Host: 'rebound.example:8080' }, 403],
    ['a page of another site', { Host: '127.0.0.1:8080', Origin: 'https://evil.example' }, 403],
    ['a page of another port', { Host: '127.0.0.1:8080', Origin: 'http://127.0.0.1:9999' }, 403],
    ['a sandboxed page', { Host: '127.0.0.1:8080', Origin: 'null' }, 403],
  ])('lets %s use the control API or answers 403', async (_, headers, status) => {
    const answer = await raw('/__demo/login', { 'Content-Type': 'application/json', ...headers });
    expect(answer.status).toBe(status);
    // A refusal must not carry a session either, so the text is searched as well as the status.
    if (status === 403) expect(answer.text).not.toContain('token');
  });

  it('refuses a JSON body over 1 MB with 413 before it has arrived, and takes one just under', async () => {
    // Declares 600 MB and sends none of it; the 413 therefore has to come from Content-Length
    // alone.
    const huge = await raw(
      '/api/mall/AddresAdd',
      { 'Content-Type': 'application/json', 'Content-Length': String(600 * 1024 * 1024) },
      false,
    );
    expect(huge).toEqual({ status: 413, text: expect.stringContaining('请求数据不能超过1MB') });
    const url = `http://127.0.0.1:${await port}`;
    // A stream has no Content-Length, so the size shows only as the bytes arrive. The padding is
    // 1,048,576 characters and the JSON around it 25 more, just past 1 MB counted as 1024 × 1024.
    // Node's fetch accepts a stream as body only with `duplex: 'half'`.
    const streamed = await fetch(`${url}/__demo/login`, {
      method: 'POST',
      body: new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(`{"user":"buyer","pad":"${'x'.repeat(1024 * 1024)}"}`));
          controller.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    // The other side of the limit: 1,000,000 characters of padding plus 25 around them stay below
    // 1,048,576 bytes, and the unknown `pad` field does not disturb the login.
    const under = await fetch(`${url}/__demo/login`, {
      method: 'POST',
      body: JSON.stringify({ user: 'buyer', pad: 'x'.repeat(1000 * 1000) }),
    });
    expect(under.status).toBe(200);
  });
});

describe('reset', () => {
  it('drops the sessions and brings the seeded state back', async () => {
    const { token } = await login(app, 'buyer');
    // Empties the cart directly in the state, without a request, so that the three lines found
    // after the reset can only come from the seed.
    handle.state.carts.set(10001, []);
    await call(app, '/__demo/reset', { method: 'POST' });
    // The token was valid a moment ago; the code for a missing login shows that the reset forgot
    // the session.
    expect((await call(app, '/api/mall/ShoppingCart', { token })).json.code).toBe('20004');
    const fresh = await login(app, 'buyer');
    const shops = (await call(app, '/api/mall/ShoppingCart', { token: fresh.token })).json.data as CartShop[];
    expect(shops.flatMap((shop) => shop.skus)).toHaveLength(3);
    // One session and not two: the login before the reset is gone and only the fresh one counts.
    expect((await call(app, '/__demo/state')).json).toMatchObject({ sessions: 1, cartPieces: { buyer: 6 } });
  });
});

describe('scripted answers', () => {
  // Returns the answer of the control call, so a test can check that a script was taken or
  // refused; a script applies to later requests for its path.
  const script = (body: Record<string, unknown>) => call(app, '/__demo/script', { method: 'POST', body });

  it('answers the next request as scripted and then normally', async () => {
    // Without `times` a script serves one request, so the second call below gets the operation's
    // own answer again.
    await script({ path: '/api/mall/getFidentifyResult', status: 500, body: { code: 0, data: 'scripted' } });
    const scripted = await call(app, '/api/mall/getFidentifyResult');
    expect(scripted).toEqual({ status: 500, json: { code: 0, data: 'scripted' } });
    expect((await call(app, '/api/mall/getFidentifyResult')).json.code).toBe('200');
  });

  it('repeats a script `times` times and can answer plain text', async () => {
    // A body given as a string is sent as it is, not encoded as JSON, so the answer is read as
    // text here. No status is given, and the answer comes with 200.
    await script({ path: '/api/mall/getFidentifyResult', times: 2, body: 'not json' });
    for (let i = 0; i < 2; i++) {
      const response = await app.request('/api/mall/getFidentifyResult');
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('not json');
    }
    expect((await call(app, '/api/mall/getFidentifyResult')).json.code).toBe('200');
  });

  it('delays the normal answer when it only has a delay', async () => {
    // With no status, body or drop, the script only holds the request back and the handler still
    // answers.
    await script({ path: '/api/mall/getFidentifyResult', delayMs: 150 });
    const started = Date.now();
    const { json } = await call(app, '/api/mall/getFidentifyResult');
    // Allows 10 ms less than the 150 asked for, since timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(json.code).toBe('200');
  });

  // One reason for each row: no leading slash, a query in the path, zero repeats, a status below
  // the HTTP range, nothing to do at all, and a path of the control API itself. Each must be
  // refused when the script is set, not later when a request meets it.
  it.each([
    [{ path: 'api/mall/getKf', status: 500 }],
    [{ path: '/api/mall/getFidentifyResult?x=1', status: 500 }],
    [{ path: '/api/mall/getFidentifyResult', times: 0, status: 500 }],
    [{ path: '/api/mall/getFidentifyResult', status: 99 }],
    [{ path: '/api/mall/getFidentifyResult' }],
    [{ path: '/__demo/reset', status: 500 }],
  ])('refuses a script that makes no sense: %j', async (body) => {
    expect((await script(body)).status).toBe(400);
  });

  // Dropping a connection needs one to drop, which a call to app.request in process does not have.
  describe('on a real server', () => {
    const { app: served } = createDemoApp({ controlApi: true });
    const server = serve({ fetch: served.fetch, hostname: '127.0.0.1', port: 0 });
    const base = new Promise<string>((resolve) =>
      server.once('listening', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
    );
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('drops the connection without an answer, once', async () => {
      const url = await base;
      await fetch(`${url}/__demo/script`, {
        method: 'POST',
        body: JSON.stringify({ path: '/api/mall/getFidentifyResult', drop: true }),
      });
      // fetch rejects only when no response arrives, so this tells a dropped connection from an
      // error status.
      await expect(fetch(`${url}/api/mall/getFidentifyResult`)).rejects.toThrow();
      // The drop was used up by the request before; the server itself is still running and answers
      // normally.
      const after = await fetch(`${url}/api/mall/getFidentifyResult`);
      expect(((await after.json()) as { code: string }).code).toBe('200');
    });
  });
});

describe('the merchant registration page', () => {
  it('is served at the prefix the account tab links to, kept out of caches and referrers', async () => {
    const response = await app.request('/merchant/');
    expect(response.status).toBe(200);
    expect(response.headers.get('Cache-Control')).toBe('no-store');
    expect(response.headers.get('Referrer-Policy')).toBe('no-referrer');
    const html = await response.text();
    expect(html).toContain('商家入驻');
    // The page's script removes the query from the address bar, replacing the history entry so
    // that going back does not return to it.
    expect(html).toContain("history.replaceState(null, '', location.pathname)");
    // app.request does not follow redirects, so the Location header of the first answer can be
    // read directly.
    expect((await app.request('/merchant')).headers.get('Location')).toBe('/merchant/');
  });
});

describe('pictures and the built app', () => {
  it('draws a PNG for any picture path under /cdn/ and /site/, the same each time', async () => {
    const first = await app.request('/cdn/goods/1001-vase-1.png');
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await first.arrayBuffer());
    // Bytes 1 to 3 of every PNG file are the letters P, N and G; byte 0 is a marker outside ASCII
    // and is skipped.
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const again = new Uint8Array(await (await app.request('/cdn/goods/1001-vase-1.png')).arrayBuffer());
    // Compares every byte, so a picture that depended on time or chance would fail.
    expect(again).toEqual(bytes);
    // The path decides whether there is a picture: a .jpg name is answered too, while a .txt name
    // under the same prefix is a 404.
    expect((await app.request('/site/static/images/app_png/top_bg.jpg')).status).toBe(200);
    expect((await app.request('/cdn/goods/readme.txt')).status).toBe(404);
  });

  it('serves the built app with its cache rules and nothing outside it', async () => {
    // The built app lies one level below a temporary folder, so the folder can hold a file that is
    // next to `dist` but not in it.
    const base = mkdtempSync(join(tmpdir(), 'corvane-dist-'));
    const dist = join(base, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Corvane</title>');
    writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)');
    writeFileSync(join(base, 'secret.txt'), 'outside');
    const { app: site } = createDemoApp({ controlApi: false, distDir: dist });

    const index = await site.request('/');
    expect(index.status).toBe(200);
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    // The index names the hashed files of the current build, so browsers must ask again for it
    // each time, whereas a file with a hash in its name never changes its content and may be kept.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    const asset = await site.request('/assets/index-abc123.js');
    expect(asset.headers.get('cache-control')).toContain('immutable');
    // The slashes are percent-encoded because URL parsing would resolve a plain `../` before the
    // server saw it. Once decoded, each path climbs out of `dist`, the second from one folder
    // deeper, to the file written beside it.
    for (const path of ['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e%2fsecret.txt']) {
      expect((await site.request(path)).status).toBe(404);
    }
  });
});
