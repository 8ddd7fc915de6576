/*
 * Exercises the shipping form through its composable, with the order handed in as JSON text the
 * way the opening page does. The fake platform records toasts, navigations and the loading state,
 * and the sent requests show what reached the server.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { useLogisticsDeliveryPage } from './logisticsDelivery.logic';

const titles = () => fake().toasts.map((toast) => toast.title);

describe('the shipment', () => {
  const open = (order: object = { orderId: 1802, receiveName: '吴清远', remark: '' }) => {
    const page = useLogisticsDeliveryPage();
    page.load({ data: JSON.stringify(order) });
    return page;
  };

  // One missing field is enough to stop the request; the order itself has an id here, so the
  // refusal comes from the blank field.
  it.each([
    ['顺丰速运', ''],
    ['', 'SF100'],
  ])('refuses a carrier %j with a number %j', async (express, deliverFormid) => {
    const page = open();
    Object.assign(page.view, { express, deliverFormid });
    await page.ship.run();
    expect(titles()).toEqual(['请填写完整发货信息']);
    expect(sent('dilevery')).toHaveLength(0);
  });

  it('records the shipment once and goes back; a refusal stays with what was entered', async () => {
    replies({ dilevery: { code: '-1', msg: '该订单不能发货' } });
    const page = open();
    Object.assign(page.view, { express: '顺丰速运', deliverFormid: 'SF100' });
    await page.ship.run();
    expect(fake().navigations).toEqual([]);
    expect(page.view).toMatchObject({ express: '顺丰速运', deliverFormid: 'SF100' });
    expect(fake().loadingVisible).toBe(false);

    replies({ dilevery: { code: '200', data: null } });
    const again = page.ship.run();
    // The second run starts while the first is pending and is dropped, so the total is two
    // requests: the refused one and one accepted.
    void page.ship.run();
    await again;
    expect(sent('dilevery').at(-1)?.data).toEqual({
      orderId: 1802,
      express: '顺丰速运',
      deliverFormid: 'SF100',
    });
    expect(sent('dilevery')).toHaveLength(2);
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  // The four texts take different ways to the empty order: the empty check, a parse error, the
  // array check and the null check.
  it.each(['', '{', '[1]', 'null'])('reads the order %j that cannot be read as no order', (data) => {
    const page = useLogisticsDeliveryPage();
    page.load({ data });
    expect(page.view.order).toEqual({});
  });
});
