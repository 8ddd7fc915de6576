/*
 * Checks the appraisal rules through tables of inputs and expected results, from the verdict code
 * of a row to the product record and the expert's class line. Most cases call one function of
 * `./rules` directly; the success codes go through `judge` with the `accepts` rule of two
 * operations instead. No case prepares anything for another, so a row can be added or moved
 * freely.
 */
import { describe, expect, it } from 'vitest';
import { SITE_IMAGE_BASE_URL } from '@/config/settings';
import { OPERATIONS } from '@/api/contract';
import { judge } from '@/api/outcome';
import { classLine, lookupProblem, readProduct, rowTarget, verdictPicture, verdictProblem } from './rules';

describe('the verdict picture', () => {
  // `[2]` guards the type check in `verdictPicture`: `Number([2])` is 2, so without that check an
  // array would show the fake picture.
  it.each([
    [1, 'real'],
    ['1', 'real'],
    [2, 'fake'],
    ['2', 'fake'],
    [3, 'doubts'],
    ['3', 'doubts'],
    [0, 'unappraised'],
    ['0', 'unappraised'],
    ['', 'unappraised'],
    [undefined, 'unappraised'],
    [null, 'unappraised'],
    [4, 'unappraised'],
    ['x', 'unappraised'],
    [[2], 'unappraised'],
  ])('of %j is %s', (authentication, name) => {
    expect(verdictPicture(authentication)).toBe(`${SITE_IMAGE_BASE_URL}static/img/${name}.png`);
  });
});

describe('the success code of the appraisal order and the lookup', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['200', false],
    [200, false],
    ['-1', false],
    ['20009', false],
    [undefined, false],
    [null, false],
  ])('%j passes: %s', (code, passes) => {
    for (const op of [OPERATIONS.expertCreateOrder, OPERATIONS.getAuthenticationDetailByNo]) {
      // `??` replaces only null, so 0 and "" reach `judge` unchanged, while the null row repeats
      // the undefined one.
      expect(judge({ code: code ?? undefined }, op.accepts).ok).toBe(passes);
    }
  });
});

describe('the checks', () => {
  // Blanks pass because the number is sent as typed; trimming before the check would break the
  // second row.
  it.each([
    ['', '请输入鉴定证书编号'],
    ['   ', null],
    [' CV20240315001 ', null],
  ])('a certificate number %j: %s', (typed, problem) => expect(lookupProblem(typed)).toBe(problem));

  it.each([
    ['', '请输入鉴定依据'],
    ['  ', null],
    ['釉色与款识不符', null],
  ])('a basis %j: %s', (typed, problem) => expect(verdictProblem(typed)).toBe(problem));
});

describe('where an appraisal row leads', () => {
  // Shop "7" gets the result even for a row coded "0", as the shop is tested first. A row without
  // `authentication` is not awaiting, so it opens the result too.
  it.each([
    ['7', { productId: 1001, id: 31, authentication: '0' }, { page: 'result', productId: '1001' }],
    ['7', { productId: 1001, id: 31, authentication: '2' }, { page: 'result', productId: '1001' }],
    ['', { productId: 1001, id: 31, authentication: '0' }, { page: 'verdict', productId: '1001', id: '31' }],
    [
      '',
      { productId: '1001', id: '31', authentication: 0 },
      { page: 'verdict', productId: '1001', id: '31' },
    ],
    ['', { productId: 1001, id: 31, authentication: '1' }, { page: 'result', productId: '1001' }],
    ['', { productId: 1001, id: 31 }, { page: 'result', productId: '1001' }],
  ])('with shopId %j, %j opens %j', (shopId, row, target) => {
    expect(rowTarget(row, shopId)).toEqual(target);
  });
});

describe('the product record', () => {
  it('takes each picture from its url, or its imgPath when the url is empty, and reads odd fields as blank', () => {
    // Four entries give two pictures: `{ url: '' }` and the bare text both turn into "" and are
    // filtered out.
    expect(
      readProduct({
        productName: '青花梅瓶',
        classifyName: 7,
        productBrief: null,
        images: [{ url: 'a.png', imgPath: 'x.png' }, { url: '', imgPath: 'b.png' }, { url: '' }, 'c.png'],
      }),
    ).toEqual({
      productName: '青花梅瓶',
      classifyName: '7',
      productBrief: '',
      productText: '',
      price: '',
      pictures: ['a.png', 'b.png'],
    });
    expect(readProduct({ productName: 'x' })?.pictures).toEqual([]);
    expect(readProduct(null)).toBeNull();
    expect(readProduct('oops')).toBeNull();
  });

  // Only an array is joined with " | "; a text keeps its own comma.
  it.each([
    [['瓷器', '玉器', '书画'], '瓷器 | 玉器 | 书画'],
    ['瓷器,玉器', '瓷器,玉器'],
    [undefined, ''],
    [{ name: '瓷器' }, ''],
  ])('an expert class line of %j is %j', (className, line) => expect(classLine(className)).toBe(line));
});
