/*
 * Calls the seller's list logic directly, without a page, and checks the requests, popup state and
 * toasts that its actions cause. `open` scripts the replies and loads a list of one lot; `act.run`
 * then performs a lot's action and `pay.run` pays the deposit order that `act.run` left in
 * `deposit`. Reloads are measured by `loads`, which also counts the opening request, so 1 means
 * that no reload followed.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { httpStatus, replies, sent, type Replies } from '@/test/operations';
import type { LotAction } from '@/domains/seller';
import type { SellerProductRow } from '@/types/seller';
import { useAuctionListPage } from './auctionList.logic';

const LOT: SellerProductRow = { productId: 6101, shelveState: 1, depositStatus: '0', beginPrice: 600 };
const PAY: LotAction = { text: '支付保证金上架', action: 'payAndOnline' };
const PARAMS = {
  appid: 'wx-demo',
  noncestr: 'n',
  packageValue: 'Sign=WXPay',
  prepayId: 'wx1',
  timestamp: '1',
  sign: 's',
  partnerId: 'p',
};

async function open(table: Replies) {
  replies({ findMyShopProduct: { code: '200', data: { records: [LOT], total: 1 } }, ...table });
  const page = useAuctionListPage();
  page.load({ shopId: '1' });
  await flushPromises();
  return page;
}

const loads = () => sent('findMyShopProduct').length;

describe('the listing deposit', () => {
  // The count includes the opening load: a paid deposit adds a reload and gives 2, a cancelled one
  // leaves 1. The popup closes in both cases.
  it.each([
    ['success', 2, '支付成功'],
    ['cancel', 1, '用户取消支付'],
  ] as const)('a payment ending in %s reloads the list %i time(s) in all', async (outcome, times, shown) => {
    fake().payOutcome = outcome;
    const page = await open({
      auctionCreateOrder: { code: '200', data: { id: 7001, money: 200 } },
      auctionOrderWXpayApp: { code: '200', data: PARAMS },
    });
    await page.act.run(LOT, PAY);
    expect(sent('auctionCreateOrder')[0].data).toEqual({ productId: 6101, type: 0 });
    expect(page.deposit).toMatchObject({ shown: true, order: { id: 7001, money: 200 } });
    await page.pay.run();
    await flushPromises();
    // The payment uses the id of the order kept in the popup's state, so `act.run` has to come
    // first.
    expect(sent('auctionOrderWXpayApp')[0].data).toEqual({ id: 7001 });
    expect(page.deposit.shown).toBe(false);
    expect(fake().toasts.map((toast) => toast.title)).toContain(shown);
    expect(loads()).toBe(times);
  });

  // One reply is a failed request, the other an answer without an order. Neither leaves anything
  // to pay, so the popup must stay shut.
  it.each([
    ['a failure', httpStatus(500)],
    ['a "-1" without an order', { code: '-1', msg: '拍品无需支付保证金' }],
  ])('opens no popup after %s of the deposit order', async (_case, reply) => {
    const page = await open({ auctionCreateOrder: reply });
    await page.act.run(LOT, PAY);
    expect(page.deposit.shown).toBe(false);
  });

  it('keeps the popup open when the pay parameters are refused, and starts one payment per tap', async () => {
    const page = await open({
      auctionCreateOrder: { code: '200', data: { id: 7001, money: 200 } },
      auctionOrderWXpayApp: { code: '-1', msg: '保证金已支付' },
    });
    await page.act.run(LOT, PAY);
    await page.pay.run();
    expect(page.deposit.shown).toBe(true);
    expect(fake().payments).toHaveLength(0);

    // Only the reply changes here. The popup still holds order 7001, so the payment can be tried
    // again without a new `act.run`.
    replies({ auctionOrderWXpayApp: { code: '200', data: PARAMS } });
    const first = page.pay.run();
    // Started while the first run is pending, so it is dropped and one payment is recorded.
    void page.pay.run();
    await first;
    expect(fake().payments).toHaveLength(1);
  });
});

describe('the lot actions', () => {
  it('deletes after the confirmation only, and reloads after an accepted change', async () => {
    const page = await open({
      deleteProduct: { code: '200', data: null, msg: '删除成功' },
      startProduct: { code: '200', data: null, msg: '上架成功' },
    });
    // The refusal holds for the next dialog only; the second delete is confirmed and sends its
    // request.
    fake().answerModal(false);
    await page.act.run(LOT, { text: '删除', action: 'delete' });
    expect(sent('deleteProduct')).toHaveLength(0);
    await page.act.run(LOT, { text: '删除', action: 'delete' });
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除这一个商品吗？' });
    expect(sent('deleteProduct')[0].data).toEqual({ productId: 6101 });
    await page.act.run({ productId: 6102, shelveState: 5 }, { text: '重新上架', action: 'reOnline' });
    // Relisting sends the state "0" as text, not the row's own 5.
    expect(sent('startProduct')[0].data).toEqual({ productId: 6102, shelveState: '0' });
    expect(fake().toasts).toEqual([
      { title: '删除成功', icon: 'success' },
      { title: '上架成功', icon: 'success' },
    ]);
    // Three loads: the opening one, one after the deletion and one after the relisting. The
    // refused deletion adds none.
    expect(loads()).toBe(3);
  });

  it.each([
    ['修改', 'edit'],
    ['去发货', 'deliver'],
  ] as const)('"%s" only says it is being built', async (text, action) => {
    const page = await open({});
    await page.act.run(LOT, { text, action });
    expect(fake().toasts).toEqual([{ title: '功能开发中', icon: 'none' }]);
  });
});
