// The regions of the address form: the whole country from the kept region data of Vant's area
// picker, administrative codes (two digits of province, two of city, two of district) to names.

import { areaList } from '@vant/area-data';

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export const AREA_LIST: AreaList = areaList;

function codes(list: Record<string, string>, prefix: string): string[] {
  return Object.keys(list).filter((code) => code.startsWith(prefix));
}

function codeOf(list: Record<string, string>, name: string | undefined, prefix: string): string | undefined {
  return codes(list, prefix).find((code) => list[code] === name);
}

/**
 * The district code that presets the picker to a province, city and district given by name. Names
 * it knows only in part preset it as far as they go (the first district of the city or province
 * found); none it knows give "", the picker's own start.
 */
export function regionCode(names: readonly string[], list: AreaList = AREA_LIST): string {
  const [province, city, area] = names;
  const p = codeOf(list.province_list, province, '');
  if (!p) return '';
  const c = codeOf(list.city_list, city, p.slice(0, 2));
  const prefix = c ? c.slice(0, 4) : p.slice(0, 2);
  return codeOf(list.county_list, area, prefix) ?? codes(list.county_list, prefix)[0] ?? '';
}
