/*
 * Follows a price change from the opened popup to the request and back, through the composable
 * alone. A shared helper loads the order and opens the popup, so a case starts with the entry
 * filled from the order's price. The cases then tell apart an accepted change, an entry stopped
 * before sending, a refusal, a failed request and a double tap.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { httpStatus, replies, sent } from '@/test/operations';
import { useOrderDetailsPage } from './orderDetails.logic';

const ORDER = { orderId: 1801, state: 1, price: 3280, receiveName: '陈子墨' };

/**
 * Replies must be set before this is called, because it already fetches the order. The price popup
 * is opened last, since it copies the price of the loaded order into the entry.
 */
async function details() {
  const page = useOrderDetailsPage();
  page.load({ orderId: '1801', shopId: '1' });
  await page.show();
  page.openPriceChange();
  return page;
}

const titles = () => fake().toasts.map((toast) => toast.title);

describe('the change of price', () => {
  it('sends the entry as typed, shows it and loads the order again', async () => {
    replies({ getOrderById: { code: '200', data: ORDER }, updateOrderPrice: { code: '200', data: null } });
    const page = await details();
    expect(page.view.entry).toBe('3280');
    page.view.entry = '2999.50';
    await page.confirmPrice.run();
    // The id is the number from the loaded order, not the text "1801" of the query, and the price
    // stays the typed text, so "2999.50" keeps its last zero.
    expect(sent('updateOrderPrice')[0].data).toEqual({ orderId: 1801, shopId: '1', price: '2999.50' });
    expect(titles()).toEqual(['改价成功']);
    expect(page.view.popupShown).toBe(false);
    // One request comes from showing the page, the other from the reload after the accepted
    // change.
    expect(sent('getOrderById')).toHaveLength(2);
  });

  it.each(['', '0', '-5', 'abc', '1.234'])('refuses the entry %j with nothing sent', async (entry) => {
    replies({ getOrderById: { code: '200', data: ORDER } });
    const page = await details();
    page.view.entry = entry;
    await page.confirmPrice.run();
    expect(titles()).toEqual(['请输入有效价格']);
    expect(sent('updateOrderPrice')).toHaveLength(0);
  });

  it.each([
    ['a "-1" handed on', { code: '-1', msg: '只有待支付的订单可以改价' }, ['只有待支付的订单可以改价']],
    ['a failure', httpStatus(502), ['改价失败']],
  ])('keeps the popup and the entry after %s, and never says it worked', async (_case, reply, shown) => {
    replies({ getOrderById: { code: '200', data: ORDER }, updateOrderPrice: reply });
    const page = await details();
    page.view.entry = '100';
    await page.confirmPrice.run();
    expect(titles()).toEqual(shown);
    expect(page.view).toMatchObject({ popupShown: true, entry: '100', order: { price: 3280 } });
  });

  it('sends one change while the first "确认" is under way', async () => {
    let answer: (value: { code: string; data: null }) => void = () => undefined;
    replies({
      getOrderById: { code: '200', data: ORDER },
      // The reply stays open until the test calls the captured resolver, which holds the first run
      // pending while the second is tried.
      updateOrderPrice: () => new Promise((resolve) => (answer = resolve)),
    });
    const page = await details();
    page.view.entry = '100';
    const first = page.confirmPrice.run();
    void page.confirmPrice.run();
    // Lets the first run get as far as its request, so that the resolver is captured before it is
    // called.
    await flushPromises();
    expect(page.confirmPrice.pending.value).toBe(true);
    answer({ code: '200', data: null });
    await first;
    expect(sent('updateOrderPrice')).toHaveLength(1);
  });
});
