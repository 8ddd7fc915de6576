/*
 * Pins down what the catalogue calls of the API send, by comparing the declarations and the real
 * requests with a table written out by hand. The declarations in OPERATIONS are checked against
 * the table first, then each call is made by name against a fake platform that records its
 * requests. Before each test the fake is set to answer with REPLY; a test that needs a call's own
 * success code or a failure replaces that answer before calling. A change to a verb, path or kind
 * of data therefore has to be made in the declaration and in the table.
 */
import { fake } from '@/test/setup';
import { API_BASE_URL } from '@/config/settings';
import { OPERATIONS, type CatalogueAddress, type Operation } from './contract';
import { api } from './call';

/**
 * The loose type lets the table tests call a function by a name known only at run time. The tests
 * that use api directly keep its real parameter types.
 */
type AnyCall = (arg?: unknown) => Promise<unknown>;
const calls = api as unknown as Record<string, AnyCall>;
/**
 * Operations whose address is of another table are left out. The type predicate carries that
 * choice into the types, so group, path and data can be read from the address without a cast.
 */
const catalogue = Object.values(OPERATIONS as Record<string, Operation<never, unknown>>).filter(
  (op): op is Operation<never, unknown> & { address: CatalogueAddress } => op.address.table === 'catalogue',
);
/**
 * The data is an object so that tests can see it handed on inside the outcome.
 */
const REPLY = { code: '200', data: { ok: true } };

// group, call, verb, path, data
const EXPECTED = [
  ['userApi', 'getBaiduH5Url', 'POST', '/vexo-buyer-user/getBaiduH5Url', 'record'],
  ['userApi', 'queryVerificationResult', 'POST', '/vexo-buyer-user/queryVerificationResult', 'record'],
  ['userApi', 'authenticationPage', 'POST', '/fidelity-product-apply/authenticationPage', 'record'],
  [
    'userApi',
    'updateFidelityProductApply',
    'POST',
    '/fidelity-product-apply/updateFidelityProductApply',
    'record',
  ],
  ['userApi', 'getUser', 'GET', '/user/getUser', 'none'],
  ['userApi', 'login', 'POST', '/user/login', 'record'],
  ['userApi', 'register', 'POST', '/user/register', 'record'],
  ['userApi', 'getUserInfo', 'GET', '/user/info', 'none'],
  ['userApi', 'updateUserInfo', 'PUT', '/user/info', 'record'],
  ['userApi', 'changePassword', 'POST', '/user/change-password', 'record'],
  ['userApi', 'forgotPassword', 'POST', '/user/forgot-password', 'record'],
  ['userApi', 'sendVerifyCode', 'POST', '/user/send-code', 'record'],
  ['userApi', 'verifyCode', 'POST', '/user/verify-code', 'record'],
  ['userApi', 'logout', 'POST', '/user/logout', 'none'],
  ['goodsApi', 'getFirstClassify', 'GET', '/classify/getFirstClassify', 'none'],
  ['goodsApi', 'getProductPage', 'POST', '/canvas/getProductPage', 'record'],
  ['goodsApi', 'getAuctionProductPage', 'POST', '/auction/getProductPage', 'record'],
  ['goodsApi', 'auctionOrderRanking', 'GET', '/auction-order/order/ranking', 'record'],
  ['goodsApi', 'auctionCreateOrder', 'POST', '/auction-order/createOrder', 'record'],
  ['goodsApi', 'auctionOrderWXpayApp', 'POST', '/auction-order/wxpay/app', 'record'],
  ['goodsApi', 'auctionOrderWXpayMp', 'POST', '/auction-order/wxpay/mp', 'record'],
  ['goodsApi', 'getProductPageMyIng', 'POST', '/auction/getProductPageMyIng', 'record'],
  ['goodsApi', 'getProductPageMyEnd', 'POST', '/auction/getProductPageMyEnd', 'record'],
  ['goodsApi', 'getRefundDetail', 'GET', '/auction/getRefundDetail', 'record'],
  ['goodsApi', 'getMerchantAgreement', 'GET', '/auction/getMerchantAgreement', 'record'],
  ['goodsApi', 'getUserAgreement', 'GET', '/auction/getUserAgreement', 'record'],
  ['goodsApi', 'applicationRecycleApply', 'POST', '/auction-recycle-apply/save', 'record'],
  [
    'goodsApi',
    'getUserAuthenticationPage',
    'POST',
    '/fidelity-product-apply/getUserAuthenticationPage',
    'record',
  ],
  ['promotionApi', 'getBusinessInvitationERCode', 'GET', '/kx-poster/get-image-one', 'none'],
  ['promotionApi', 'getOrganizerERCode', 'GET', '/kx-poster/get-image-sponsor', 'none'],
  ['promotionApi', 'getRegionalAgentERCode', 'GET', '/kx-poster/get-image-agent', 'none'],
  ['promotionApi', 'sendCode', 'GET', '/kx-apply-role/sendCode/?phone=', 'phone'],
  ['promotionApi', 'applyForAgent', 'POST', '/kx-apply-role/applyAgent', 'record'],
  ['promotionApi', 'applyOrganizer', 'POST', '/kx-apply-role/applyOrganizer', 'record'],
  ['promotionApi', 'getPromotionData', 'GET', '/kx-data-home/get-data-num', 'none'],
  ['promotionApi', 'getStockDetail', 'GET', '/kx-data-home/get-stock-detail', 'none'],
  ['promotionApi', 'getMoneyDetail', 'GET', '/kx-data-home/get-money-detail', 'none'],
  ['informationApi', 'getShopAds', 'GET', '/shop/getHomeShow', 'none'],
  ['informationApi', 'getHomeClassify', 'GET', '/canvas/getHomeClassify', 'none'],
  ['informationApi', 'getHomeconfigList', 'GET', '/canvas/homeconfigList', 'none'],
  ['informationApi', 'getHomeShopData', 'GET', '/kx-data-home/list', 'none'],
  ['activityApi', 'getChineseZodiacData', 'GET', '/kx-activity-zodiac/get-my-zodiac-list', 'none'],
  ['activityApi', 'getZodiacRankingList', 'GET', '/kx-activity-zodiac/ranking', 'none'],
  ['activityApi', 'getExchangeZodiac', 'GET', '/kx-activity-zodiac/fil-in-uid', 'record'],
  ['circleApi', 'publishCircle', 'POST', '/recommend/trend/save', 'record'],
  ['circleApi', 'trendShare', 'GET', '/recommend/trend/share', 'record'],
  ['circleApi', 'getMyCircleList', 'GET', '/recommend/trend/my/pageAll', 'record'],
  ['circleApi', 'deleteMyCircle', 'POST', '/recommend/trend/delete', 'record'],
  ['circleApi', 'msgSecCheck', 'POST', '/app/msgSecCheck', 'record'],
  ['shopApi', 'getMyShop', 'GET', '/vexo-platform-business/findMyShop', 'none'],
  ['shopApi', 'findMyShopProduct', 'POST', '/vexo-platform-business/findMyShopProduct', 'record'],
  ['shopApi', 'getClassifyHierarchy', 'GET', '/vexo-platform-business/getClassifyHierarchy', 'none'],
  ['shopApi', 'saveProduct', 'POST', '/vexo-platform-business/saveProduct', 'record'],
  ['shopApi', 'getProductById', 'POST', '/vexo-platform-business/getProductById', 'record'],
  ['shopApi', 'startProduct', 'POST', '/vexo-platform-business/startProduct', 'record'],
  ['shopApi', 'deleteProduct', 'POST', '/vexo-platform-business/deleteProduct', 'record'],
  ['shopApi', 'getOrderPage', 'POST', '/business-order/getOrderPage', 'record'],
  ['shopApi', 'getOrderById', 'POST', '/business-order/getOrderById', 'record'],
  ['shopApi', 'dilevery', 'POST', '/business-order/dilevery', 'record'],
  ['shopApi', 'updateOrderPrice', 'POST', '/business-order/updateOrderPrice', 'record'],
  ['shopApi', 'afterOrderPage', 'POST', '/business-order-after/afterOrderPage', 'record'],
  ['shopApi', 'getAfterById', 'POST', '/business-order-after/getAfterById', 'record'],
  ['shopApi', 'getExpertList', 'GET', '/fidelity-product-apply/expertList', 'record'],
  ['shopApi', 'expertCreateOrder', 'POST', '/fidelity-product-apply/createOrder', 'record'],
  ['shopApi', 'expertPayForApp', 'POST', '/fidelity-product-apply/wxpay/app', 'record'],
  ['shopApi', 'expertPayForWx', 'POST', '/fidelity-product-apply/wxpay/mp', 'record'],
  ['shopApi', 'rulesForPaying', 'GET', '/fidelity-product-apply/rulesForPaying', 'record'],
  ['shopApi', 'getAuthenticationDetail', 'GET', '/fidelity-product-apply/getAuthenticationDetail', 'record'],
  [
    'shopApi',
    'getAuthenticationDetailByNo',
    'GET',
    '/fidelity-product-apply/getAuthenticationDetailByNo',
    'record',
  ],
] as const;

// Sets the answer anew each time, so one replaced by an earlier test, such as the failing one,
// does not carry over.
beforeEach(() => {
  fake().onRequest = () => ({ statusCode: 200, data: REPLY, header: {} });
});

/** The server answers the call's own success code; the call hands on a success with the data. */
function answerSuccessOf(name: string): void {
  // Success is declared per operation, so a fixed '200' would not do for every call. The code is
  // written after the spread of REPLY and so overrides the one there.
  const { success } = (OPERATIONS as Record<string, Operation<never, unknown>>)[name];
  fake().onRequest = () => ({ statusCode: 200, data: { ...REPLY, code: success }, header: {} });
}

/**
 * Reduces the recorded requests to what the table describes. The base address is cut off by its
 * length, so a request to API_BASE_URL followed by /user/info is compared as /user/info. Headers
 * are left out of the comparison.
 */
const sentAs = () =>
  fake().requests.map(({ url, method, data }) => ({ url: url.slice(API_BASE_URL.length), method, data }));

describe('server catalogue', () => {
  it('declares the 69 calls with their groups, verbs and paths', () => {
    const declared = catalogue.map(({ name, method, address }) => [
      address.group,
      name,
      method,
      address.path,
      address.data,
    ]);
    // Joins a row into one string, such as 'userApi getUser GET /user/getUser none', so that
    // sorting makes the order of declaration irrelevant. A missing, extra or doubled call still
    // makes the two lists differ.
    const key = (row: readonly unknown[]) => row.join(' ');
    expect(declared.map(key).sort()).toEqual(EXPECTED.map(key).sort());
  });

  // The sizes add up to the 69 of the test above: 14 + 14 + 9 + 4 + 3 + 5 + 20. Adding a call
  // means raising its group's size here as well as adding its row to the table.
  it.each([
    ['userApi', 14],
    ['goodsApi', 14],
    ['promotionApi', 9],
    ['informationApi', 4],
    ['activityApi', 3],
    ['circleApi', 5],
    ['shopApi', 20],
  ])('%s has %i calls, one function each', (group, size) => {
    const names = EXPECTED.filter((row) => row[0] === group).map((row) => row[1]);
    // Checks the table itself, so a row dropped from both the table and the declarations is still
    // noticed.
    expect(names).toHaveLength(size);
    const inGroup = catalogue.filter((op) => op.address.group === group).map((op) => op.name);
    // sort works in place, so names is copied first; inGroup is already a fresh array from filter
    // and map.
    expect(inGroup.sort()).toEqual([...names].sort());
    // A declaration alone is not enough: the api object must offer a function under each declared
    // name.
    expect(inGroup.every((name) => typeof calls[name] === 'function')).toBe(true);
  });

  // The last column picks the test a row goes through. sendCode has the kind 'phone' and falls in
  // neither list, because its argument goes into the address; it is tested separately below.
  const withoutData = EXPECTED.filter((row) => row[4] === 'none');
  const withData = EXPECTED.filter((row) => row[4] === 'record');

  it.each(withoutData)('%s.%s sends %s %s with an empty record', async (_group, name, method, path) => {
    // Has to come before the call, since the fake answers with whatever is set at the moment of
    // the request.
    answerSuccessOf(name);
    await expect(calls[name]()).resolves.toMatchObject({ ok: true, data: REPLY.data });
    // The whole list is compared, so a second request made by the call would fail the test too.
    expect(sentAs()).toEqual([{ url: path, method, data: {} }]);
  });

  it.each(withData)(
    '%s.%s sends %s %s with the record, or an empty one',
    async (_group, name, method, path) => {
      // The ampersand in the name shows that the record reaches the platform unchanged, for GET
      // calls as well as POST and PUT; nothing is encoded or moved into the path.
      const record = { page: 1, pageSize: 10, name: 'a&b' };
      answerSuccessOf(name);
      await expect(calls[name](record)).resolves.toMatchObject({ ok: true, data: REPLY.data });
      // The second call leaves the argument out, and the comparison below expects both requests in
      // the order they were made, this one with {} and not undefined.
      await calls[name]();
      expect(sentAs()).toEqual([
        { url: path, method, data: record },
        { url: path, method, data: {} },
      ]);
    },
  );

  it('hands a failure of the request on to the caller', async () => {
    const failure = { errMsg: 'request:fail busy' };
    fake().onRequest = () => {
      throw failure;
    };
    // toBe compares by identity: the caller must get the very object the platform threw, not a
    // wrapped error or a copy with the same message.
    await expect(api.getProductPage({ page: 1 })).rejects.toBe(failure);
  });

  it('sends an empty record for my circle list called without one', async () => {
    // The outcome is of no interest here, so the default answer is enough and only the request is
    // compared.
    await api.getMyCircleList();
    expect(sentAs()).toEqual([{ url: '/recommend/trend/my/pageAll', method: 'GET', data: {} }]);
  });

  // The number ends up in the query of the address, so characters with a meaning there must be
  // escaped. In '138&role=admin' the & becomes %26 and the = becomes %3D, which keeps the text one
  // value and adds no role parameter. Slashes, ?, # and spaces are escaped too, while dots stay as
  // they are.
  it.each([
    ['13800138000', '13800138000'],
    ['138&role=admin', '138%26role%3Dadmin'],
    ['1/../../user/logout?x=#', '1%2F..%2F..%2Fuser%2Flogout%3Fx%3D%23'],
    [' 138 ', '%20138%20'],
  ])('sendCode(%j) puts the number into the path encoded', async (phone, inPath) => {
    await api.sendCode(phone);
    // The phone shows only in the address; the data stays an empty record.
    expect(sentAs()).toEqual([{ url: `/kx-apply-role/sendCode/?phone=${inPath}`, method: 'GET', data: {} }]);
  });

  // These expectations do nothing at run time and count only when the type checker reads the file.
  // The expect-error mark works the other way round: if api ever gained a getMyShops call, the
  // unused mark would itself be reported as an error.
  it('types each call by what it sends (checked by the type checker)', () => {
    expectTypeOf(api.sendCode).parameter(0).toEqualTypeOf<string | undefined>();
    expectTypeOf(api.getProductPage).returns.resolves.toHaveProperty('data');
    // @ts-expect-error no such call
    expectTypeOf(api.getMyShops).toBeFunction();
  });
});
