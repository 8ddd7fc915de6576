/*
 * Pins down the card form's error messages and the masking of card numbers through tables of
 * cases, including which error wins when several fields are wrong.
 */
import { describe, expect, it } from 'vitest';
import { cardFormError, maskCardNumber } from './bankCards';

/**
 * Passes every check, its card number having 16 digits, so each case's message comes from the
 * fields it changes.
 */
const valid = { name: '周明远', phone: '13800138000', bankName: '招商银行', bankCard: '6225880212345678' };

describe('the card form checks, in their order', () => {
  it.each([
    [{ name: '' }, '请输入姓名！'],
    [{ name: '', phone: '' }, '请输入姓名！'],
    [{ phone: '' }, '请输入手机号！'],
    // the phone's form is checked before the empty bank name
    [{ phone: '12800138000', bankName: '' }, '请输入正确的手机号！'],
    [{ phone: '1380013800' }, '请输入正确的手机号！'],
    [{ bankName: '' }, '请填写银行名称！'],
    [{ bankCard: '' }, '请输入卡号！'],
    [{ bankCard: '1'.repeat(17) }, '请输入正确的卡号！'],
    [{ bankCard: '1'.repeat(18) }, '请输入正确的卡号！'],
    [{ bankCard: '1'.repeat(15) }, '请输入正确的卡号！'],
    [{ bankCard: '1'.repeat(16) }, null],
    [{ bankCard: '1'.repeat(19) }, null],
    // blanks are content
    [{ name: '   ' }, null],
  ])('%j → %s', (change, toast) => {
    // The change is spread last so that it overrides the valid fields.
    expect(cardFormError({ ...valid, ...change })).toBe(toast);
  });
});

describe('the masked card number', () => {
  // Four characters give nothing, while five are enough to show the last four.
  it.each([
    ['1234', ''],
    ['12345', '**** **** **** 2345'],
    ['6222021234567890123', '**** **** **** 0123'],
    ['', ''],
    [undefined, ''],
  ])('%s → "%s"', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });
});
