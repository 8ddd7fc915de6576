// The regions of the address form: the whole country from the kept region data of Vant's area
// picker, administrative codes (two digits of province, two of city, two of district) to names.

import { areaList } from '@vant/area-data';

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export const AREA_LIST: AreaList = areaList;

function codeOf(list: Record<string, string>, name: string | undefined, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name);
}

/**
 * The district code that presets the picker to a province, city and district given by name, or
 * "" when the names are not a region of the country.
 */
export function regionCode(names: readonly string[]): string {
  const [province, city, area] = names;
  const p = codeOf(AREA_LIST.province_list, province, '');
  const c = p && codeOf(AREA_LIST.city_list, city, p.slice(0, 2));
  const a = c && codeOf(AREA_LIST.county_list, area, c.slice(0, 4));
  return a || '';
}
