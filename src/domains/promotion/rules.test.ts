/*
 * Tables for the pure rules behind the ambassador pages, from the revenue list and the posters to
 * the application form. Each row pairs a raw input, often missing or malformed, with the exact
 * result expected. No store or platform call is involved.
 */
import { describe, expect, it } from 'vitest';
import { regionText } from '@/domains/region/region';
import { codeButtonEnabled } from './roleApplication.logic';
import { amountText, decodesAsBase64, isSharesType, posterData, posterRole, revenueTexts } from './rules';

describe('the revenue list', () => {
  // The type is compared by numeric value, so "01" and " 1" count as 1.
  it.each([
    ['1', true],
    ['01', true],
    [' 1', true],
    ['2', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('type %j lists shares: %s', (type, shares) => {
    expect(isSharesType(type)).toBe(shares);
    expect(revenueTexts(isSharesType(type)).header).toBe(shares ? '股权明细' : '佣金明细');
  });

  // The amount is printed as given, so "56.80" keeps its final zero; a missing one leaves just the
  // unit.
  it.each([
    [{ num: 40 }, '股', '+40股'],
    [{ num: '56.80' }, '元', '+56.80元'],
    [{ num: 0 }, '股', '0股'],
    [{ num: -40 }, '股', '-40股'],
    [{}, '元', '元'],
  ])('%o reads %s → %s', (record, unit, text) => {
    expect(amountText(record, unit)).toBe(text);
  });
});

describe('the role posters', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    [undefined, 0],
    ['3', 0],
    ['abc', 0],
    ['', 0],
  ])('type %j shows poster %i', (type, role) => expect(posterRole(type)).toBe(role));

  // A bare prefix leaves "", refused as empty. "not base64!" has no prefix, so it comes back whole
  // and fails on its spaces and "!".
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ', true],
    ['iVBORw0KGgo=', 'iVBORw0KGgo=', true],
    ['', '', false],
    ['data:image/png;base64,', '', false],
    ['not base64!', 'not base64!', false],
  ])('%s holds %s, decodable: %s', (poster, data, decodes) => {
    expect(posterData(poster)).toBe(data);
    expect(decodesAsBase64(posterData(poster))).toBe(decodes);
  });
});

describe('the application form', () => {
  // Besides the eleven-digit length the second digit matters: 13 and 19 pass, while 10, 11 and 12
  // do not.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['', false],
  ])('the code button for %s is enabled: %s', (phone, enabled) => {
    expect(codeButtonEnabled(phone)).toBe(enabled);
  });

  // Two names fail the length check, and a gap among three fails the check that each name is
  // filled.
  it.each([
    [[{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }], '浙江省-杭州市-西湖区'],
    [[{ text: '浙江省' }, { text: '杭州市' }], ''],
    [[{ text: '浙江省' }, undefined, { text: '西湖区' }], ''],
  ])('the region %o reads "%s"', (selected, text) => expect(regionText(selected)).toBe(text));
});
