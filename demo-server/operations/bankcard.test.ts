// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

let demo: DemoApp;
let buyer: string;

const CARD = { name: '周明远', phone: '13800138000', bankName: '招商银行', bankCard: '6225880112345678' };

/**
 * The overrides are spread after CARD, so a case replaces just the fields it names and the others
 * keep values that pass the checks.
 */
const save = async (fields: Record<string, string>) =>
  (
    await call(demo.app, '/api/mall/SaveBankcard', {
      method: 'POST',
      body: { ...CARD, ...fields },
      token: buyer,
    })
  ).json;

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  // The login goes to the app created on the line before, so these two steps cannot be swapped.
  buyer = (await login(demo.app, 'buyer')).token;
});

describe('bank cards', () => {
  it.each([
    [{ name: '  ' }, '200'],
    [{ bankName: ' ' }, '200'],
    [{ name: '' }, '500'],
    [{ bankName: '' }, '500'],
  ])('takes a card with %o as the form sends it: only the empty text is missing', async (fields, code) => {
    expect(await save(fields)).toMatchObject({ code });
  });

  it('keeps a name of blanks as it was typed', async () => {
    // The id in the save reply is the handle for reading the same card back, which shows the three
    // blanks were stored untrimmed, not merely accepted.
    const { data } = (await save({ name: '   ' })) as { data: { bankId: number } };
    const { json } = await call(demo.app, `/api/mall/GetByIdBankcard?bankId=${data.bankId}`, {
      token: buyer,
    });
    expect(json).toMatchObject({ code: '200', data: { name: '   ' } });
  });
});
