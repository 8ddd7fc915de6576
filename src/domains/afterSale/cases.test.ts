/*
 * Pins down which words, buttons and steps an after-sale case shows for its type and state, on the
 * list and on the details pages. The functions are called with plain values and their results
 * compared, so the tables serve as the reference for the state codes. Numbers and numeric strings
 * must give the same result, and the same code can be worded differently for a refund and a
 * return.
 */
import { describe, expect, it } from 'vitest';
import {
  interventionRefused,
  listButtons,
  listStateText,
  parseCaseRow,
  refundSteps,
  refundTitle,
  returnSteps,
  returnTitle,
  showsRefundAmount,
  typeWord,
} from './cases';

describe('a case on the list', () => {
  // [afterType, afterState, returnType, text, withdraw button, amount line]
  it.each([
    [1, 0, 1, '', null, false],
    [1, 1, 1, '审核中', '撤销退款', true],
    ['1', '1', 1, '审核中', '撤销退款', true],
    [1, 4, 1, '退款完成', null, true],
    [1, 6, 1, '审核不通过', null, false],
    [1, 6, 2, '审核不通过', '撤销退款', false],
    [1, '6', '2', '审核不通过', '撤销退款', false],
    [1, 7, 1, '评审中', null, true],
    [1, 3, 1, '', null, true],
    [1, 9, 1, '撤销申请', null, true],
    [2, 1, 1, '退货审核中', '撤销退货', true],
    [2, 3, 1, '退货中', null, true],
    [2, 4, 1, '已退款', null, true],
    [2, 6, 1, '审核不通过', '撤销退货', false],
    [2, 8, 1, '退货完成，拒绝退款', null, true],
    [2, 10, 1, '审核通过', '撤销退货', true],
    [2, -1, 1, '', null, true],
  ])(
    'type %s state %s returnType %s → "%s", %s',
    (afterType, afterState, returnType, text, withdraw, amount) => {
      // `returnType` matters for a rejected refund: state 6 offers the withdrawal with 2 but not
      // with 1, whereas a rejected return offers it with 1 too. The amount line is hidden at state
      // 6 for both types.
      const row = { afterType, afterState, returnType };
      expect(listStateText(row)).toBe(text);
      expect(listButtons(row).withdraw).toBe(withdraw);
      expect(showsRefundAmount(row)).toBe(amount);
    },
  );

  it('words any type but 1 as a return, and offers nothing for an unknown type', () => {
    expect([typeWord({ afterType: 1 }), typeWord({ afterType: 2 }), typeWord({ afterType: 3 })]).toEqual([
      '退款',
      '退货',
      '退货',
    ]);
    // Type 3 is worded as a return but gets no state text and no buttons, so the wording must not
    // be used to decide what can be done with a case.
    expect(listStateText({ afterType: 3, afterState: 1 })).toBe('');
    expect(listButtons({ afterType: 3, afterState: 1 })).toEqual({
      remove: false,
      withdraw: null,
      details: false,
    });
  });
});

describe('the details pages', () => {
  it.each([
    [-1, '无退货', []],
    [0, '', []],
    [6, '审核不通过', ['撤销申请', '平台介入']],
    [7, '退货中', []],
    [8, '退货完成，拒绝退款', ['平台介入']],
    [9, '退货关闭', []],
    [10, '审核通过', ['撤销申请', '填写物流']],
  ])('return state %s → "%s" with %j', (state, title, steps) => {
    expect(returnTitle(state)).toBe(title);
    // The order of the steps is part of the check. State 10 is the one here that asks for
    // logistics, and 8 leaves the intervention without a withdrawal.
    expect(returnSteps(state)).toEqual(steps);
  });

  it.each([
    [0, '', ['撤销申请']],
    [4, '退款成功', []],
    ['6', '审核不通过', ['撤销申请', '平台介入']],
    [7, '评审中', []],
    [8, '', ['撤销申请', '平台介入']],
    [9, '撤销申请', []],
  ])('refund state %s → "%s" with %j', (state, title, steps) => {
    // The details differ from the list for the same code: state 4 reads "退款成功" here and "退款完成"
    // there, and state 0 offers a withdrawal here but none there.
    expect(refundTitle(state)).toBe(title);
    expect(refundSteps(state)).toEqual(steps);
  });

  it('reads a refused intervention from the number and the text alike', () => {
    expect(
      [1, '1', 0, '', undefined].map((isPlaformState) => interventionRefused({ isPlaformState })),
    ).toEqual([true, true, false, false, false]);
  });

  it('takes the case row of the address only when it is JSON of a record', () => {
    expect(parseCaseRow('{"afterId":5,"orderId":7}')).toEqual({ afterId: 5, orderId: 7 });
    // Broken JSON gives null instead of throwing, and so do an array, a JSON null and a missing
    // value. `useCaseDetail` stops loading on that null, before it asks the server.
    expect([
      parseCaseRow('{bad'),
      parseCaseRow('[1]'),
      parseCaseRow('null'),
      parseCaseRow(undefined),
    ]).toEqual([null, null, null, null]);
  });
});
