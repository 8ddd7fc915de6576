// The regions the address form offers, in the shape of Vant's area picker: administrative codes
// (two digits of province, two of city, two of district) to names. A few provinces only; the
// picker shows exactly these.

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export const AREA_LIST: AreaList = {
  province_list: {
    '110000': '北京市',
    '310000': '上海市',
    '320000': '江苏省',
    '330000': '浙江省',
    '440000': '广东省',
    '510000': '四川省',
  },
  city_list: {
    '110100': '北京市',
    '310100': '上海市',
    '320100': '南京市',
    '320500': '苏州市',
    '330100': '杭州市',
    '330200': '宁波市',
    '440100': '广州市',
    '440300': '深圳市',
    '510100': '成都市',
  },
  county_list: {
    '110101': '东城区',
    '110102': '西城区',
    '110105': '朝阳区',
    '110108': '海淀区',
    '310101': '黄浦区',
    '310104': '徐汇区',
    '310105': '长宁区',
    '310115': '浦东新区',
    '320102': '玄武区',
    '320104': '秦淮区',
    '320106': '鼓楼区',
    '320505': '虎丘区',
    '320506': '吴中区',
    '320508': '姑苏区',
    '330102': '上城区',
    '330105': '拱墅区',
    '330106': '西湖区',
    '330108': '滨江区',
    '330203': '海曙区',
    '330212': '鄞州区',
    '440103': '荔湾区',
    '440104': '越秀区',
    '440106': '天河区',
    '440303': '罗湖区',
    '440304': '福田区',
    '440305': '南山区',
    '510104': '锦江区',
    '510105': '青羊区',
    '510107': '武侯区',
  },
};

function codeOf(list: Record<string, string>, name: string | undefined, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name);
}

/**
 * The district code that presets the picker to a province, city and district given by name, or
 * "" when the names are not all among the regions offered.
 */
export function regionCode(names: readonly string[]): string {
  const [province, city, area] = names;
  const p = codeOf(AREA_LIST.province_list, province, '');
  const c = p && codeOf(AREA_LIST.city_list, city, p.slice(0, 2));
  const a = c && codeOf(AREA_LIST.county_list, area, c.slice(0, 4));
  return a || '';
}
