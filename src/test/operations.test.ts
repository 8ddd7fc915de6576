/*
 * Tests the helpers that script the fake server by operation name, using real api calls. A call is
 * matched to its operation by verb and address, answered by that script, and can then be found
 * again with sent.
 */
import { describe, expect, it } from 'vitest';
import { api } from '@/api/call';
import { httpStatus, replies, sent } from './operations';

describe('replies by operation name', () => {
  it('answers each operation by its script, with the verb it is declared with', async () => {
    replies({
      GetUser: { code: '200', data: { name: '藏友' } },
      // A function script builds its answer from the request: type 2 comes back as a threshold of
      // 2.
      Settlement: (request) => ({
        code: '200',
        data: { orderCreditThreshold: (request.data as { type: number }).type },
      }),
      getFirstClassify: httpStatus(500),
    });
    expect((await api.GetUser()).data).toEqual({ name: '藏友' });
    expect((await api.Settlement({ type: 2, shops: [] })).data).toEqual({ orderCreditThreshold: 2 });
    await expect(api.getFirstClassify()).rejects.toMatchObject({ statusCode: 500 });
    // ShoppingCart has no script, so it gets the default success with an empty record.
    expect(await api.ShoppingCart()).toMatchObject({ ok: true, data: {} });
    expect(sent('Settlement').map((request) => request.method)).toEqual(['POST']);
    expect(sent('GetUser')).toHaveLength(1);
  });

  it('tells apart two operations on one table entry by their verbs', async () => {
    replies({
      cancelCollect: { code: '200', data: 'product' },
      cancelFollowShop: { code: '200', data: 'shop' },
    });
    expect((await api.cancelCollect({ ids: [1] })).data).toBe('product');
    expect((await api.cancelFollowShop({ ids: [1] })).data).toBe('shop');
  });

  it('encodes the phone number into the path of the call that takes one', async () => {
    replies({});
    // Unencoded, the & would start a second parameter; encoded, the whole value stays in phone.
    await api.sendCode('138 0013&x=1');
    expect(sent('sendCode')[0].url).toMatch(/\/kx-apply-role\/sendCode\/\?phone=138%200013%26x%3D1$/);
  });
});
