/*
 * Checks the region data behind the address form's picker and the lookup that turns stored
 * province, city and district names into the code that presets it.
 */
import { AREA_LIST, regionCode } from './regions';

describe('the regions of the address form', () => {
  it('holds every province of the country, not a hand-picked few', () => {
    const provinces = Object.values(AREA_LIST.province_list);
    expect(provinces.length).toBeGreaterThanOrEqual(34);
    expect(provinces).toEqual(
      expect.arrayContaining(['海南省', '新疆维吾尔自治区', '西藏自治区', '香港特别行政区']),
    );
  });

  // Names repeat across cities, so each level is searched only under the code found before it: 福州市
  // narrows the districts to codes starting with 3501, which makes 鼓楼区 350102.
  it.each([
    ['a stored region of the old few', ['上海市', '上海市', '徐汇区'], '310104'],
    ['a region the old list lacked', ['海南省', '海口市', '龙华区'], '460106'],
    [
      'a county-level city under a province',
      ['新疆维吾尔自治区', '自治区直辖县级行政区划', '石河子市'],
      '659001',
    ],
    ['a district name that other cities also have', ['福建省', '福州市', '鼓楼区'], '350102'],
  ])('presets the picker at %s', (_, names, code) => {
    expect(regionCode(names)).toBe(code);
  });

  it.each([
    ['an unknown district', ['海南省', '海口市', '不存在区'], '460105'],
    ['an unknown city', ['海南省', '不存在市', ''], '460105'],
    ['an unknown province', ['不存在省', '海口市', '龙华区'], ''],
    ['nothing stored', [], ''],
  ])('presets as far as it knows for %s', (_, names, code) => {
    expect(regionCode(names)).toBe(code);
  });
});
