// The combination offer's variant popup: one chosen value per specification row, the key of the
// chosen values' codes joined by ",", and the variant that key names.

import { SINGLE_VALUE_CODE, type Sku, type SkuMap, type SkuSpec } from '@/types/goods';

/** The chosen value code of each row, in row order ("" where a row has no values). */
export type Chosen = readonly string[];

export function keyOf(chosen: Chosen): string {
  return chosen.join(',');
}

function codesOf(names: readonly SkuSpec[]): string[][] {
  return names.map((row) => (row.values ?? []).map((value) => String(value.valueCode ?? '')));
}

/** The key under which `map` holds the variant `skuId`, if any (ids compare as text). */
export function keyOfSku(map: SkuMap, skuId: unknown): string | undefined {
  if (skuId === undefined || skuId === null || skuId === '') return undefined;
  return Object.keys(map).find((key) => String(map[key]?.skuId ?? '') === String(skuId));
}

/**
 * The chips a popup opens with: the values of the row's own variant where the map names it,
 * otherwise the first value of every row.
 */
export function preselect(names: readonly SkuSpec[], map: SkuMap, skuId: unknown): Chosen {
  const own = keyOfSku(map, skuId)?.split(',') ?? [];
  return codesOf(names).map((codes) => codes.find((code) => own.includes(code)) ?? codes[0] ?? '');
}

/** The choice after a tap on value `code` of row `row`; rows without a choice take their first value. */
export function choose(names: readonly SkuSpec[], chosen: Chosen, row: number, code: string): Chosen {
  return codesOf(names).map((codes, i) => (i === row ? code : chosen[i] || codes[0] || ''));
}

export interface Lookup {
  /** the variant of the chosen values; undefined when they name none */
  sku?: Sku;
  /** the picture to show ("" for none) */
  image: string;
}

export function lookup(map: SkuMap, chosen: Chosen): Lookup {
  const key = keyOf(chosen);
  if (Object.hasOwn(map, key)) return { sku: map[key], image: map[key]?.image ?? '' };
  const first = Object.keys(map)[0];
  // a product without specifications: its one variant sits under "单款项"
  if (key === '' && first === SINGLE_VALUE_CODE) return { sku: map[first], image: map[first]?.image ?? '' };
  return { image: '' };
}
