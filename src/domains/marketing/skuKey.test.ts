/*
 * Checks the variant popup's selection helpers against one shared fixture of three rows with two
 * values each. The flow follows the popup: preselect gives the opening codes, choose replaces one
 * of them, and lookup joins them into a key and reads the map. The single-variant case uses a map
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import type { SkuMap, SkuSpec } from '@/types/goods';
import { choose, keyOf, lookup, preselect } from './skuKey';

const row = (name: string, codes: string[]): SkuSpec => ({
  skuName: name,
  values: codes.map((valueCode) => ({ valueCode, skuValue: valueCode })),
});
const names = [row('材质', ['a1', 'a2']), row('尺寸', ['b1', 'b2']), row('包装', ['c1', 'c2'])];
// every combination but a2,b2,c2
const map: SkuMap = {};
/**
 * Ids follow the loops, the last row changing fastest: a1,b1,c1 is 1, a1,b2,c2 is 4 and a2,b2,c1
 * is 7.
 */
let id = 1;
for (const a of ['a1', 'a2'])
  for (const b of ['b1', 'b2'])
    for (const c of ['c1', 'c2'])
      if (`${a}${b}${c}` !== 'a2b2c2') map[`${a},${b},${c}`] = { skuId: id++, image: `${a}${b}${c}.png` };

describe('the combination popup key lookup', () => {
  it.each([
    ['the row variant', 4, ['a1', 'b2', 'c2']],
    ['the row variant given as text', '7', ['a2', 'b2', 'c1']],
    ['the first values for a variant the map does not hold', 99, ['a1', 'b1', 'c1']],
    ['the first values without a variant', undefined, ['a1', 'b1', 'c1']],
  ])('preselects %s', (_, skuId, chosen) => {
    expect(preselect(names, map, skuId)).toEqual(chosen);
  });

  it('finds every combination the map holds, by one code per row joined by ","', () => {
    for (const [key, sku] of Object.entries(map)) {
      expect(lookup(map, key.split(','))).toEqual({ sku, image: sku.image });
    }
  });

  it('keeps both tapped values whatever the order of the taps', () => {
    let chosen = preselect(names, map, 1);
    // Row 1 is tapped before row 0: a1,b1,c1 becomes a1,b2,c1, then a2,b2,c1, which is id 7.
    chosen = choose(names, chosen, 1, 'b2');
    chosen = choose(names, chosen, 0, 'a2');
    expect(keyOf(chosen)).toBe('a2,b2,c1');
    expect(lookup(map, chosen).sku?.skuId).toBe(7);
  });

  it('names no variant for a combination the map lacks, and clears the picture', () => {
    expect(lookup(map, ['a2', 'b2', 'c2'])).toEqual({ image: '' });
  });

  it('a row without a choice takes its first value on a tap elsewhere', () => {
    expect(choose(names, [], 2, 'c2')).toEqual(['a1', 'b1', 'c2']);
  });

  it('finds the single variant of a product without specification rows', () => {
    const single: SkuMap = { 单款项: { skuId: 30, image: 'one.png' } };
    expect(preselect([], single, 30)).toEqual([]);
    // No rows give the key "", which this map lacks, so lookup falls back to the first key.
    expect(lookup(single, [])).toEqual({ sku: single['单款项'], image: 'one.png' });
  });
});
