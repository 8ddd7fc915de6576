/*
 * Runs the address form without a view, against canned replies and a fake page stack, and checks
 * the requests, toasts, storage and navigation that come out. Most cases call `serve`, then
 * `opened` to load the form with a query, then change the state and save or remove. The last group
 * checks the region table itself: its coverage, the lookup from names to a code, and the nesting
 * of its codes.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { getStorageSync } from '@/platform';
import type { Address } from '@/types/address';
import { checkFields, emptyFields, useAddressForm, type AddressFields } from './addAddress.logic';
import { AREA_LIST, regionCode } from './regions';
import { replies, sent, type Replies } from '@/test/operations';
import type { OperationName } from '@/api/contract';

const ROUTE = 'pages_category_page2/userModule/addAddress';

const FILLED: AddressFields = {
  username: '林晚',
  phone: '13912345678',
  ssqText: '江苏省-苏州市-姑苏区',
  address: '平江路 12 号',
  province: '江苏省',
  city: '苏州市',
  area: '姑苏区',
  defaultRegion: ['江苏省', '苏州市', '姑苏区'],
};

const STORED: Address = {
  receiveId: 502,
  receiveName: '周明远',
  receivePhone: '13800138000',
  receiveAdress: '上海市-上海市-徐汇区',
  address: '漕溪北路 398 号 15 楼',
  label: '',
  ifDefault: '1',
};

/** answers each operation by its name; an operation not listed answers success with no data */
function serve(table: Partial<Record<OperationName, object>>) {
  replies(table as Replies, { code: '200', data: {} });
}

async function opened(query: Record<string, string>) {
  // the form sits above the list, which sits above checkout
  fake().stack.navigateTo('/pages_category_page1/orderModule/orderConfirm?type=2');
  fake().stack.navigateTo('/pages_category_page2/userModule/address?type=2');
  fake().stack.navigateTo(`/${ROUTE}`);
  const form = useAddressForm();
  await form.load(query);
  await flushPromises();
  return form;
}

describe('checking the form', () => {
  // Rows with two faults hold the order of the checks. A phone starting with 129 beside an empty
  // province reports the phone, and an empty province beside an empty address reports the region.
  // An empty area counts as no fault, so that row gets as far as the address.
  it.each<[Partial<AddressFields>, string | null]>([
    [{ username: '' }, '请输入收货人！'],
    [{ username: '', phone: '' }, '请输入收货人！'],
    [{ phone: '' }, '请输入手机号！'],
    [{ phone: '12912345678', province: '', city: '' }, '请输入正确的手机号！'],
    [{ phone: '1391234567' }, '请输入正确的手机号！'],
    [{ province: '', address: '' }, '所在地不能为空！'],
    [{ city: '' }, '所在地不能为空！'],
    [{ area: '', address: '' }, '请输入详细地址！'],
    [{}, null],
  ])('%o fails with %s', (change, message) => {
    expect(checkFields({ ...FILLED, ...change })).toBe(message);
  });

  it('shows the first failure for 2000 ms and sends nothing', async () => {
    const form = await opened({ type: '1' });
    // The phone and the province are both wrong, yet one toast is expected, for the phone.
    form.state.fields = { ...FILLED, phone: '12912345678', province: '' };
    await form.save();
    expect(fake().toasts).toEqual([{ title: '请输入正确的手机号！', icon: 'none', duration: 2000 }]);
    expect(fake().requests).toEqual([]);
  });
});

describe('adding an address', () => {
  const ADDED = { receiveId: 601, receiveName: '林晚', receivePhone: '13912345678' };

  // The reply's record has an id the form never had and lacks the address text, so finding it in
  // storage shows that the server's record was kept and not the typed fields.
  it('from choice mode stores the new address whole and returns two pages to checkout', async () => {
    serve({ AddresAdd: { code: '200', data: ADDED } });
    const form = await opened({ type: '1', ordertype: '1' });
    form.state.fields = { ...FILLED };
    // Index 1 is the second tag, '公司', which is the label expected in the request below.
    form.confirmTag(1);
    form.state.isDefault = true;
    await form.save();
    expect(sent('AddresAdd')[0]).toMatchObject({
      method: 'POST',
      data: {
        receiveName: '林晚',
        receivePhone: '13912345678',
        receiveAdress: '江苏省-苏州市-姑苏区',
        address: '平江路 12 号',
        label: '公司',
        ifDefault: 1,
      },
    });
    expect(getStorageSync('receiveItem')).toEqual(ADDED);
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 2 }]);
    expect(fake().toasts).toEqual([]);
  });

  it('from management mode goes back one page and stores nothing', async () => {
    serve({ AddresAdd: { code: '200', data: ADDED } });
    const form = await opened({ type: '1' });
    form.state.fields = { ...FILLED };
    await form.save();
    // With no tag picked and the switch left off, the request still has both fields, as '' and 0.
    expect(sent('AddresAdd')[0].data).toMatchObject({ label: '', ifDefault: 0 });
    expect(getStorageSync('receiveItem')).toBe('');
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  it('keeps the form when the server refuses, and lets the user try again', async () => {
    serve({ AddresAdd: { code: '500', message: '请输入正确的手机号' } });
    const form = await opened({ type: '1', ordertype: '1' });
    form.state.fields = { ...FILLED };
    await form.save();
    expect(fake().toasts.map((t) => t.title)).toEqual(['请输入正确的手机号']);
    expect(fake().navigations).toEqual([]);
    expect(getStorageSync('receiveItem')).toBe('');
    expect(form.state.fields).toEqual(FILLED);
    // The second save has to reach the server too: a refused one must release the guard that lets
    // one request run at a time.
    await form.save();
    expect(sent('AddresAdd')).toHaveLength(2);
  });

  it('takes a passed record as the whole form and treats text that is no record as absent', async () => {
    serve({});
    // The additional key `extra` must not end up in the fields, because the parser copies the
    // known names only.
    const form = await opened({ type: '3', wxAddressData: JSON.stringify({ ...FILLED, extra: 1 }) });
    expect(form.state.fields).toEqual(FILLED);
    await form.save();
    // A form opened with type 3 saves through the add operation, as type 1 does.
    expect(sent('AddresAdd')).toHaveLength(1);

    // Each text fails in its own way: the first does not parse, '[1,2]' parses to an array, 'null'
    // parses to null, and '' is never parsed.
    for (const bad of ['{"username":', '[1,2]', 'null', '']) {
      const broken = await opened({ type: '3', wxAddressData: bad });
      expect(broken.state.fields).toEqual(emptyFields());
    }
  });
});

describe('editing an address', () => {
  it('fills the form from the server and saves the same six fields with the id', async () => {
    serve({ receiveGetInfo: { code: '200', data: STORED } });
    const form = await opened({ type: '2', receiveId: '502' });
    // The id is sent as the text from the query, '502', not as the number 502 of the stored
    // record.
    expect(sent('receiveGetInfo')[0]).toMatchObject({ method: 'GET', data: { receiveId: '502' } });
    expect(form.state.fields).toEqual({
      username: '周明远',
      phone: '13800138000',
      ssqText: '上海市-上海市-徐汇区',
      address: '漕溪北路 398 号 15 楼',
      province: '上海市',
      city: '上海市',
      area: '徐汇区',
      defaultRegion: ['上海市', '上海市', '徐汇区'],
    });
    // no tag: none shown, the picker starts at "家", and saving without the picker sends ""
    expect([form.state.tag, form.state.tagIndex, form.state.isDefault]).toEqual(['', 0, true]);
    expect(fake().loadingVisible).toBe(false);

    // Replaces all the region parts at once; the request below has to show the new joined text
    // while name, phone and street stay as fetched.
    form.confirmRegion('浙江省', '宁波市', '鄞州区');
    await form.save();
    expect(sent('AddresUpdate')[0].data).toEqual({
      receiveId: '502',
      receiveName: '周明远',
      receivePhone: '13800138000',
      receiveAdress: '浙江省-宁波市-鄞州区',
      address: '漕溪北路 398 号 15 楼',
      label: '',
      ifDefault: 1,
    });
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  // '学校' is the third tag, hence index 2. The numeric 0 for `ifDefault` complements the text '1'
  // of the other record, as the form accepts both types.
  it('presets the tag picker at the stored tag', async () => {
    serve({ receiveGetInfo: { code: '200', data: { ...STORED, label: '学校', ifDefault: 0 } } });
    const form = await opened({ type: '2', receiveId: '502' });
    expect([form.state.tag, form.state.tagIndex, form.state.isDefault]).toEqual(['学校', 2, false]);
  });

  // The one toast comes from the request layer; the form adds none of its own and keeps its empty
  // fields.
  it('stays empty when the address cannot be fetched', async () => {
    serve({ receiveGetInfo: { code: '500', message: '地址不存在' } });
    const form = await opened({ type: '2', receiveId: '999' });
    expect(form.state.fields).toEqual(emptyFields());
    expect(fake().toasts.map((t) => t.title)).toEqual(['地址不存在']);
  });

  // Going back needs both a confirmed prompt and the code '200'. In the second row the delete is
  // sent, but its answer has the code '' and the form stays open. In the third row nothing is sent
  // at all.
  it.each([
    [true, { code: '200', data: {} }, [{ api: 'navigateBack', delta: 1 }]],
    [true, { code: '', data: {} }, []],
    [false, { code: '200', data: {} }, []],
  ])('deletes after the prompt (confirmed %s, answer %o)', async (confirm, answer, navigations) => {
    serve({ receiveGetInfo: { code: '200', data: STORED }, AddresDelete: answer });
    const form = await opened({ type: '2', receiveId: '502' });
    // The answer is set before `remove`, which waits for the prompt.
    fake().answerModal(confirm);
    await form.remove();
    expect(fake().modals[0]).toMatchObject({
      title: '温馨提示',
      content: '是否删除此地址？',
      confirmText: '确定',
      cancelText: '取消',
    });
    expect(sent('AddresDelete').map((r) => r.data)).toEqual(confirm ? [{ receiveId: '502' }] : []);
    expect(fake().navigations).toEqual(navigations);
  });
});

describe('the regions', () => {
  it('hold every province of the country, not a hand-picked few', () => {
    const provinces = Object.values(AREA_LIST.province_list);
    expect(provinces.length).toBeGreaterThanOrEqual(34);
    expect(provinces).toEqual(
      expect.arrayContaining(['海南省', '新疆维吾尔自治区', '西藏自治区', '香港特别行政区']),
    );
  });

  // The names are resolved level by level. 鼓楼区 is also a district of other cities, so the city has
  // to decide, giving 350102 under 福州市. 苏州市 under 浙江省 gives '', and so do two names or none, which
  // leaves the picker without a preset.
  it.each([
    [['浙江省', '杭州市', '西湖区'], '330106'],
    [['上海市', '上海市', '徐汇区'], '310104'],
    [['海南省', '海口市', '龙华区'], '460106'],
    [['新疆维吾尔自治区', '自治区直辖县级行政区划', '石河子市'], '659001'],
    [['福建省', '福州市', '鼓楼区'], '350102'],
    [['浙江省', '苏州市', '姑苏区'], ''],
    [['江苏省', '苏州市'], ''],
    [[], ''],
  ])('%o presets the picker at "%s"', (names, code) => {
    expect(regionCode(names)).toBe(code);
  });

  it('places every city under a province and every district under a city', () => {
    const { province_list: provinces, city_list: cities, county_list: counties } = AREA_LIST;
    // The first two digits name the province: city 330100 needs 330000.
    for (const code of Object.keys(cities)) expect(provinces[`${code.slice(0, 2)}0000`]).toBeTruthy();
    // The first four digits name the city: district 330106 needs 330100.
    for (const code of Object.keys(counties)) expect(cities[`${code.slice(0, 4)}00`]).toBeTruthy();
  });
});
