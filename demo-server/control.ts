// The control API that tests drive the backend with: reset, scripted answers, logins, a summary.
// It exists only when the app is created with `controlApi: true`.

import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';
import { localDateText } from './clock';
import { issueWechatCode, sentSmsCode } from './operations/account';
import { appraisalPrepayAmount, confirmAppraisalPayment } from './operations/appraisal';
import { bidByOtherBidder, confirmDepositPayment, depositPrepayAmount } from './operations/auction';
import { confirmWxPayment, wxpayPrepayAmount } from './operations/checkout';
import { sentRoleSmsCode } from './operations/promotion';
import { reviewProduct } from './operations/seller';
import { signIn } from './state';
import type { StateHandle } from './state';
import type { DemoState, Script } from './types';
import { isRecord } from '../src/types/codes';

const MAX_DELAY_MS = 60_000;

type Parsed<T> = { value: T } | { error: string };

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number | undefined {
  if (value === undefined) return fallback;
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : undefined;
}

/** `{ path, times = 1, status, body, delayMs = 0, drop = false }` → a script, or what is wrong with it. */
export function parseScript(input: unknown): Parsed<{ path: string; script: Script }> {
  if (!isRecord(input)) return { error: 'a script is a JSON object' };
  const { path, status, body, drop } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || /[?#]/.test(path)) {
    return { error: '"path" is a request path such as /api/mall/ShoppingCart, without a query' };
  }
  if (path.startsWith('/__demo/')) return { error: 'the control API cannot be scripted' };
  const times = wholeNumber(input.times, 1, 1, 1000);
  if (times === undefined) return { error: '"times" is a whole number from 1 to 1000' };
  const delayMs = wholeNumber(input.delayMs, 0, 0, MAX_DELAY_MS);
  if (delayMs === undefined) return { error: `"delayMs" is a whole number from 0 to ${MAX_DELAY_MS}` };
  if (drop !== undefined && typeof drop !== 'boolean') return { error: '"drop" is true or false' };
  if (drop) return { value: { path, script: { kind: 'drop', times, delayMs } } };
  if (status === undefined && body === undefined) {
    if (delayMs === 0)
      return { error: 'the script changes nothing: give "status", "body", "delayMs" or "drop"' };
    return { value: { path, script: { kind: 'delay', times, delayMs } } };
  }
  const code = wholeNumber(status, 200, 100, 599);
  if (code === undefined) return { error: '"status" is an HTTP status from 100 to 599' };
  return { value: { path, script: { kind: 'answer', times, delayMs, status: code, body } } };
}

/** Takes one use of the oldest script for the path. */
function takeScript(state: DemoState, path: string): Script | undefined {
  const queue = state.scripts.get(path);
  const script = queue?.[0];
  if (!queue || !script) return undefined;
  script.times -= 1;
  if (script.times === 0) queue.shift();
  if (queue.length === 0) state.scripts.delete(path);
  return script;
}

function scriptedResponse(status: number, body: unknown): Response {
  if (body === undefined) return new Response(null, { status });
  if (typeof body === 'string') {
    return new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

/** Closes the connection without an answer. */
function dropConnection(c: Context): Response {
  const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
  if (incoming) {
    incoming.socket.destroy();
    return new Response(null, { status: 502 });
  }
  // called without a socket (app.request in tests): a body that fails, as a cut connection does
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.error(new Error('connection dropped'));
      },
    }),
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers a request as a script says, or lets it through. */
export function scriptedAnswers(handle: StateHandle): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__demo/')) return next();
    const script = takeScript(handle.state, path);
    if (!script) return next();
    if (script.delayMs > 0) await sleep(script.delayMs);
    if (script.kind === 'delay') return next();
    if (script.kind === 'drop') return dropConnection(c);
    return scriptedResponse(script.status, script.body);
  };
}

function summary(state: DemoState) {
  const cartPieces = Object.fromEntries(
    state.users.map((user) => [
      user.key,
      (state.carts.get(user.buyerUserId) ?? []).reduce((sum, line) => sum + line.number, 0),
    ]),
  );
  return {
    users: state.users.map((user) => user.key),
    sessions: state.sessions.size,
    shops: state.shops.length,
    products: state.products.length,
    cartPieces,
    uploads: state.uploads.size,
    scripts: [...state.scripts.values()].reduce((sum, queue) => sum + queue.length, 0),
    orders: state.orders.map((order) => ({
      orderId: order.orderId,
      user: state.users.find((user) => user.buyerUserId === order.buyerUserId)?.key,
      state: order.state,
      price: order.price,
    })),
  };
}

const MAX_CLOCK_MS = 8.64e15;

/** `{ at?, advanceMs? }` → the change to the clock, or what is wrong with it. */
export function parseClockChange(input: unknown): Parsed<{ at?: number; advanceMs?: number }> {
  if (!isRecord(input)) return { error: 'a clock change is a JSON object' };
  const at = input.at === undefined ? undefined : wholeNumber(input.at, 0, 0, MAX_CLOCK_MS);
  if (input.at !== undefined && at === undefined) return { error: '"at" is a time in ms since the epoch' };
  const advanceMs =
    input.advanceMs === undefined ? undefined : wholeNumber(input.advanceMs, 0, 0, MAX_CLOCK_MS);
  if (input.advanceMs !== undefined && advanceMs === undefined) {
    return { error: '"advanceMs" is a whole number of ms, not below 0: the clock moves forward only' };
  }
  return { value: { at, advanceMs } };
}

async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (!text.trim()) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostname(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d*$/, '');
}

/**
 * Whether a request may use the control API: addressed to a loopback name, so a page of another
 * site that rebinds its own name to this machine cannot reach it, and not sent by a page of
 * another origin (a cross-site form or fetch). The app's own stand-ins send the app's origin.
 */
export function controlAllowed(host: string | undefined, origin: string | undefined): boolean {
  if (!host || !LOOPBACK_HOSTS.has(hostname(host.toLowerCase()))) return false;
  if (origin === undefined) return true;
  const own = host.toLowerCase();
  return [`http://${own}`, `https://${own}`].includes(origin.toLowerCase());
}

export function controlRoutes(handle: StateHandle): Hono {
  const control = new Hono();
  control.use('*', async (c, next) => {
    // app.request in tests carries no Host header; its address names the host then
    const host = c.req.header('host') ?? new URL(c.req.url).host;
    if (!controlAllowed(host, c.req.header('origin'))) {
      return c.json({ error: 'the control API answers loopback requests of its own origin only' }, 403);
    }
    await next();
  });
  control.post('/reset', (c) => {
    handle.reset();
    return c.json({ reset: true });
  });
  control.post('/script', async (c) => {
    const parsed = parseScript(await readJson(c));
    if ('error' in parsed) return c.json({ error: parsed.error }, 400);
    const { path, script } = parsed.value;
    const queue = handle.state.scripts.get(path) ?? [];
    queue.push(script);
    handle.state.scripts.set(path, queue);
    return c.json({ path, queued: queue.length });
  });
  control.post('/login', async (c) => {
    const input = await readJson(c);
    const key = isRecord(input) ? input.user : undefined;
    const user = handle.state.users.find((candidate) => candidate.key === key);
    if (!user) {
      const keys = handle.state.users.map((candidate) => candidate.key).join(', ');
      return c.json({ error: `"user" is one of ${keys}` }, 400);
    }
    return c.json(signIn(handle.state, user));
  });
  control.get('/state', (c) => c.json(summary(handle.state)));
  // the world's clock: { at } sets its now (ms since the epoch), { advanceMs } moves it forward;
  // an empty body only reads it. A reset brings back the real time.
  control.post('/clock', async (c) => {
    const parsed = parseClockChange(await readJson(c));
    if ('error' in parsed) return c.json({ error: parsed.error }, 400);
    const { clock } = handle.state;
    if (parsed.value.at !== undefined) clock.set(parsed.value.at);
    if (parsed.value.advanceMs !== undefined) clock.advance(parsed.value.advanceMs);
    const now = clock.now();
    return c.json({ now, text: localDateText(now) });
  });
  // the SMS code a test would read on the phone; the app never sees it
  control.get('/sms', (c) => {
    const phone = c.req.query('phone') ?? '';
    const code = sentSmsCode(handle.state, phone);
    return code === undefined
      ? c.json({ error: 'no valid SMS code was sent to this phone' }, 404)
      : c.json({ phone, code });
  });

  // the SMS code of a role application, as the applicant would read it on the phone
  control.get('/role-sms', (c) => {
    const phone = c.req.query('phone') ?? '';
    const code = sentRoleSmsCode(handle.state, phone);
    return code === undefined
      ? c.json({ error: 'no valid SMS code was sent to this phone' }, 404)
      : c.json({ phone, code });
  });

  // WeChat's side of a sign-in: the app's stand-in sheet gets its code here
  control.post('/wechat/code', async (c) => {
    const input = await readJson(c);
    const account = isRecord(input) ? input.account : undefined;
    if (account !== 'existing' && account !== 'new') {
      return c.json({ error: '"account" is "existing" or "new"' }, 400);
    }
    return c.json({ code: issueWechatCode(handle.state, account) });
  });

  // the platform's review of a product or lot a seller submitted: { productId, approve, reason }
  control.post('/seller/review', async (c) => {
    const input = await readJson(c);
    if (!isRecord(input)) return c.json({ error: 'a review is a JSON object' }, 400);
    const reason = typeof input.reason === 'string' ? input.reason : '';
    const outcome = reviewProduct(handle.state, input.productId, input.approve !== false, reason);
    return 'error' in outcome ? c.json(outcome, 400) : c.json(outcome);
  });

  // WeChat's side of a payment, which the app's stand-in of WeChat App Pay talks to
  control.get('/wxpay/prepay/:prepayid', (c) => {
    const prepayId = c.req.param('prepayid');
    const amount =
      wxpayPrepayAmount(handle.state, prepayId) ??
      depositPrepayAmount(handle.state, prepayId) ??
      appraisalPrepayAmount(handle.state, prepayId);
    return amount === undefined
      ? c.json({ error: 'no unpaid order has this prepay id' }, 404)
      : c.json({ amount });
  });
  control.post('/wxpay/confirm', async (c) => {
    const input = await readJson(c);
    const order = isRecord(input)
      ? confirmWxPayment(handle.state, input.prepayid, input.partnerid)
      : undefined;
    if (order) return c.json({ paid: true, orderId: order.orderId });
    const deposit = isRecord(input)
      ? confirmDepositPayment(handle.state, input.prepayid, input.partnerid)
      : undefined;
    if (deposit) return c.json({ paid: true, depositId: deposit.id });
    const application = isRecord(input)
      ? confirmAppraisalPayment(handle.state, input.prepayid, input.partnerid)
      : undefined;
    if (!application) return c.json({ error: 'no unpaid order has this prepay id and merchant' }, 400);
    return c.json({ paid: true, applicationId: application.id });
  });
  // another seeded bidder outbids the leader of a lot in progress
  control.post('/auction/bid', async (c) => {
    const input = await readJson(c);
    const bid = isRecord(input) ? bidByOtherBidder(handle.state, input.productId) : undefined;
    if (!bid) return c.json({ error: '"productId" is a lot whose bidding is in progress' }, 400);
    return c.json({ name: bid.name, money: bid.money });
  });
  return control;
}
