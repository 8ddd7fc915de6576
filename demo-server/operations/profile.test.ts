// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

/**
 * Both are set anew before each test; the token belongs to `newbuyer`.
 */
let demo: DemoApp;
let token: string;

type Reply = { code: unknown; data?: Record<string, unknown>; message?: string };

/**
 * `as` defaults to the token of the current test, evaluated at each call; pass another to act as
 * someone else.
 */
async function mall(name: string, data: Record<string, unknown> = {}, method = 'POST', as = token) {
  const { json } = await call(demo.app, `/api/mall/${name}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token: as,
  });
  return json as Reply;
}

/**
 * Reads the profile back through `GetUser`, so the tests compare what was stored and not what
 * `UpdateUser` replied.
 */
const summary = async () => (await mall('GetUser', {}, 'GET')).data ?? {};

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  token = (await login(demo.app, 'newbuyer')).token;
});

describe('UpdateUser in the demo backend', () => {
  // The name is sent with spaces around it and must come back trimmed. The birthday row needs a
  // user who has none yet.
  it.each([
    [{ name: '  新昵称 ' }, 'name', '新昵称'],
    [{ sex: '女' }, 'sex', '女'],
    [{ birthday: '1990-02-28' }, 'birthday', '1990-02-28'],
  ])('saves %j and GetUser shows it', async (field, key, value) => {
    expect((await mall('UpdateUser', field)).code).toBe('200');
    expect((await summary())[key]).toBe(value);
  });

  // One field per request is the rule, so both none and two are refused. The 21 characters are one
  // above the longest name allowed, and 30 February has a valid form but is no date.
  it.each([
    ['no field', {}],
    ['two fields', { name: '甲', sex: '男' }],
    ['an empty name', { name: ' ' }],
    ['a name of 21 characters', { name: '名'.repeat(21) }],
    ['a sex code instead of its label', { sex: '2' }],
    ['a day that does not exist', { birthday: '1990-02-30' }],
    ['a birthday in the future', { birthday: '2999-01-01' }],
    ['a birthday that is no text', { birthday: 19900101 }],
  ])('refuses %s and changes nothing', async (_, field) => {
    // The whole profile is compared, so a partial save of the two-field request would show up too.
    const before = await summary();
    const reply = await mall('UpdateUser', field);
    expect(reply.code).toBe('500');
    expect(reply.message).toBeTruthy();
    expect(await summary()).toEqual(before);
  });

  it('sets a birthday once only', async () => {
    expect((await mall('UpdateUser', { birthday: '1990-05-07' })).code).toBe('200');
    // The second date is valid in itself, so the refusal comes from the birthday already set.
    expect((await mall('UpdateUser', { birthday: '1991-05-07' })).code).toBe('500');
    expect((await summary()).birthday).toBe('1990-05-07');
  });

  it('asks for a login without a valid token and changes only the caller', async () => {
    expect((await mall('UpdateUser', { name: '冒名' }, 'POST', 'forged')).code).toBe('20004');
    // The buyer logs in separately while `token` remains that of `newbuyer`; the rename below must
    // leave the buyer's name alone.
    const buyer = (await login(demo.app, 'buyer')).token;
    await mall('UpdateUser', { name: '自己' });
    expect((await mall('GetUser', {}, 'GET', buyer)).data?.name).toBe('周明远');
  });
});
