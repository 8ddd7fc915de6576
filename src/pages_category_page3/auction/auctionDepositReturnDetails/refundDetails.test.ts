/*
 * Pins down how a refund answer becomes display text, using plain function calls without a page.
 * Times are checked alone first, then the lot's name and final price across the places where the
 * answer may hold them, and finally the whole view including its refund rows.
 */
import { refundTimeText, refundView } from './refundDetails';

describe('refund details', () => {
  // Months count from zero, so 4 is May. Building the date from local parts makes the expected
  // text hold in any time zone.
  const local = new Date(2024, 4, 1, 8, 3, 9);

  // Zero counts as no time and gives "-", not a date in 1970, while text that is no date passes
  // through unchanged.
  it.each([
    ['a date text', '2024-05-01 08:03:09', '2024-05-01 08:03:09'],
    ['milliseconds, in local time', local.getTime(), '2024-05-01 08:03:09'],
    ['an empty time', '', '-'],
    ['0', 0, '-'],
    ['none', undefined, '-'],
    ['an unreadable text', '昨天', '昨天'],
  ])('%s reads %s', (_, time, text) => {
    expect(refundTimeText(time)).toBe(text);
  });

  // A null `lastMoney` gives way to `price`, as in the row that reads 30, but a `lastMoney` of 0
  // is a real price and reads "¥ 0". An empty name under `product` still counts as present.
  it.each([
    ['the lot under product', { product: { productName: 'A', lastMoney: 10 } }, 'A', '¥ 10'],
    ['the lot under goods', { goods: { productName: 'B', price: 20 } }, 'B', '¥ 20'],
    ['the lot under item', { item: { productName: 'C', lastMoney: null, price: 30 } }, 'C', '¥ 30'],
    ['the lot at the top', { productName: 'D', lastMoney: 0 }, 'D', '¥ 0'],
    ['a running lot, no price yet', { product: { productName: 'E', lastMoney: null } }, 'E', '--'],
    ['product before goods', { product: { productName: 'E' }, goods: { productName: 'F' } }, 'E', '--'],
    ['an empty name is present', { product: { productName: '' } }, '', '--'],
  ])('%s', (_, data, name, price) => {
    expect(refundView(data)).toMatchObject({ name, finalPrice: price });
  });

  it('an answer without data invents no name, text or price', () => {
    expect(refundView(undefined)).toEqual({ image: '', name: '', text: '', finalPrice: '--', refunds: [] });
  });

  it('each refund in the server\'s order, empty money "--" and empty number "-"', () => {
    const view = refundView({
      refundList: [
        { money: 100, outRefundNo: 'RF1', refundTime: '2024-05-01 08:03:09' },
        { money: null, outRefundNo: '', refundTime: '' },
      ],
    });
    // A refund's amount has no space after the sign, unlike the final price: "¥100" against "¥
    // 10".
    expect(view.refunds).toEqual([
      { money: '¥100', number: 'RF1', time: '2024-05-01 08:03:09' },
      { money: '--', number: '-', time: '-' },
    ]);
  });
});
