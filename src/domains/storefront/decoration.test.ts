/*
 * Checks how decoration data from the back office is narrowed before blocks are drawn: the JSON
 * block list, links, colours and the geometry of the picture cube. Rejected input has a fixed
 * result for each kind: an empty list, null, undefined or 0. The cube cases cover both paths,
 * percentages measured from a density and the fixed arrangements used without one.
 */
import { describe, expect, it } from 'vitest';
import {
  CUBE_FALLBACKS,
  cssColour,
  cubeCellBox,
  cubeHeight,
  cubePercent,
  linkTarget,
  parseDecoration,
} from './decoration';

describe('decoration data from the back office', () => {
  // One entry that is no record empties the whole list, while a record without a string `type` is
  // dropped alone. A `componentContent` that is an array becomes `{}`.
  it.each([
    ['{not json', []],
    ['{"type":"notice"}', []],
    ['[{"type":"notice"}, 3]', []],
    ['[{"type":"notice"}, null]', []],
    ['"text"', []],
    ['', []],
    [undefined, []],
    [
      '[{"type":"notice","componentContent":{"bgColor":"#fff"}},{"componentContent":{}},{"type":"shop","componentContent":[1]}]',
      [
        { type: 'notice', componentContent: { bgColor: '#fff' } },
        { type: 'shop', componentContent: {} },
      ],
    ],
  ])('%j gives %j', (json, blocks) => {
    expect(parseDecoration(json)).toEqual(blocks);
  });

  // A bare string is no link object, so even an https address leads nowhere. A page keeps its
  // query with `%26` still encoded; a tab loses its query.
  it.each([
    [{ url: 'javascript:alert(1)' }, null],
    [{ url: 'JavaScript:alert(1)' }, null],
    [{ url: 'data:text/html,<script>alert(1)</script>' }, null],
    [{ url: '//evil.example.com/x' }, null],
    [{ url: '/pages_category_page9/nowhere' }, null],
    [{ url: 'pages_category_page1/merchantDetails/index?shopId=6' }, null],
    ['https://example.com', null],
    [{ url: 'https://www.example.com/a?b=1' }, { kind: 'outside', url: 'https://www.example.com/a?b=1' }],
    [
      { url: '/pages_category_page1/merchantDetails/index?shopId=6&x=a%26b' },
      { kind: 'page', url: '/pages_category_page1/merchantDetails/index?shopId=6&x=a%26b' },
    ],
    [{ url: '/pages/tabbar/user/index?x=1' }, { kind: 'tab', url: '/pages/tabbar/user/index' }],
  ])('the link %j leads to %j', (linkObj, target) => {
    expect(linkTarget(linkObj)).toEqual(target);
  });

  // The pattern is anchored at both ends, so a colour followed by more CSS fails as a whole. Five
  // hex digits match none of the allowed lengths 3, 4, 6 and 8.
  it.each([
    ['#fff7e6', '#fff7e6'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red', 'red'],
    ['url(https://evil.example.com/x.png)', undefined],
    ['red; background: url(x)', undefined],
    ['expression(alert(1))', undefined],
    ['#12345', undefined],
    [12, undefined],
  ])('the colour %j is bound as %j', (value, bound) => {
    expect(cssColour(value)).toBe(bound);
  });
});

describe('the picture cube', () => {
  // The density is cut to a whole number before dividing: "4.9" counts as 4, so 3 / 4 × 100 gives
  // 75.
  it.each([
    [5, 10, 50],
    ['5', '10', 50],
    [3, '4.9', 75],
    [5, 0, 0],
    [0, 10, 0],
    [5, 'many', 0],
    ['wide', 10, 0],
    [5, undefined, 0],
  ])('%j of a density %j is %j %', (value, density, percent) => {
    expect(cubePercent(value, density)).toBe(percent);
  });

  it('places measured cells by their own numbers', () => {
    expect(cubeCellBox('T2B2', 1, { left: 5, top: 0, width: 5, height: 5 }, 10)).toEqual({
      left: 50,
      top: 0,
      width: 50,
      height: 50,
    });
  });

  // Density 0 makes `measurable` false, so the cell's own width and height of 5 are ignored. For
  // L1T1B2 the areas add up as 5000 + 2500 + 1250 + 1250 = 10000.
  it.each(Object.keys(CUBE_FALLBACKS))(
    'falls back to the fixed %s arrangement without a density',
    (layout) => {
      const cells = CUBE_FALLBACKS[layout].map((_, i) => cubeCellBox(layout, i, { width: 5, height: 5 }, 0));
      expect(cells).toEqual(CUBE_FALLBACKS[layout]);
      // the cells cover the box once
      expect(cells.reduce((sum, cell) => sum + cell.width * cell.height, 0)).toBe(100 * 100);
    },
  );

  it('gives "average" no fixed arrangement', () => {
    expect(cubeCellBox('average', 0, { width: 5 }, 0)).toEqual({ left: 0, top: 0, width: 0, height: 0 });
  });

  // A positive measured height wins, 5 / 10 × 100 = 50. With `maxH` or the density at 0 the layout
  // decides: 50 for L1T1B2, otherwise 100.
  it.each([
    ['T2B2', 5, 10, 50],
    ['T2B2', 0, 10, 100],
    ['L1T1B2', 0, 10, 50],
    ['L1T1B2', 5, 0, 50],
  ])('a %s box of maxH %j and density %j is %j % of its width high', (layout, maxH, density, height) => {
    expect(cubeHeight(layout, maxH, density)).toBe(height);
  });
});
