// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { call, login } from './testing';
import { API_URL_NON_OPERATIONS, OPERATIONS, type SuccessCode } from './vocabulary';

/**
 * Both kinds of declaration are flattened to these five fields, so the tests below never ask which
 * table a request came from.
 */
interface Case {
  label: string;
  method: string;
  path: string;
  auth: boolean;
  success: SuccessCode;
}

/**
 * A catalogue operation brings its own path, while the other two tables only name an entry, so the
 * prefix is chosen by table. An apiUrls entry X becomes /api/mall/X, or /api/mall/X/2 when it
 * takes a value in its path.
 */
const cases: Case[] = Object.values(OPERATIONS).map((op) => {
  const { address } = op;
  if (address.table === 'catalogue') {
    return {
      label: `${address.group}.${op.name}`,
      method: op.method,
      // sendCode carries the phone number after its "?phone="
      path: `/api${address.path}${address.path.endsWith('=') ? '13800138000' : ''}`,
      auth: op.auth,
      success: op.success,
    };
  }
  const prefix = address.table === 'apiUrls' ? '/api/mall' : '/api/canvas-block';
  return {
    label: `${address.table}.${op.name}`,
    method: op.method,
    path: `${prefix}/${address.entry}${address.pathValue ? '/2' : ''}`,
    auth: op.auth,
    success: op.success,
  };
});

describe('every declared operation', () => {
  const { app, registry } = createDemoApp({ controlApi: true });

  it('is registered', () => {
    // The sum is 183, so declaring or dropping an operation means changing a term here too.
    expect(registry.operations()).toHaveLength(69 + 106 + 7 + 1);
  });

  const implemented = (entry: Case): boolean => {
    const path = entry.path.replace(/^\/api/, '').replace(/\?.*$/, '');
    const table = /^\/(mall|canvas-block)\/(\w+)/.exec(path);
    const operation = table
      ? registry.tableOperation(table[1] === 'mall' ? 'apiUrls' : 'canvasUrls', table[2], entry.method)
      : registry.catalogueOperation(entry.method, path);
    return operation?.implemented === true;
  };
  // a real handler checks what it is sent, so an empty request may fail there; it still needs
  // no login where the mark says so, and always lets a signed-in user through. Without a handler a
  // read answers empty and a write is refused, never done.
  const unhandled = (entry: Case) =>
    entry.method === 'GET' ? { code: entry.success } : { code: '-1', msg: '该功能暂未开放' };
  it.each(cases)('$label answers a visitor as its mark says and lets a user in', async (entry) => {
    const real = implemented(entry);
    const visitor = await call(app, entry.path, { method: entry.method });
    expect(visitor.status).toBe(200);
    if (entry.auth) expect(visitor.json.code).toBe('20004');
    else if (real) expect(visitor.json.code).not.toBe('20004');
    else expect(visitor.json).toMatchObject(unhandled(entry));

    const { token } = await login(app, 'seller');
    const user = await call(app, entry.path, { method: entry.method, token });
    expect(user.status).toBe(200);
    if (real) expect(user.json.code).not.toBe('20004');
    else expect(user.json).toMatchObject(unhandled(entry));
  });

  it.each(API_URL_NON_OPERATIONS)('%s is no operation of the backend', async (name) => {
    const { status } = await call(app, `/api/mall/${name}`);
    expect(status).toBe(404);
  });
});
