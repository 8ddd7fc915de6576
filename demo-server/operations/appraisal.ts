// Appraisal: the seller orders and pays an appraisal of a product of a shop the seller runs, the
// expert the seller chose gives the verdict while it is still awaited, and anyone looks up a
// certificate number, the certified goods and the experts.

import { randomBytes } from 'node:crypto';
import { fail, failMsg, ok, ok0 } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry, SignedInContext } from '../registry';
import { localDateText } from '../seed';
import { APPRAISAL_FEE } from '../seed/appraisal';
import type {
  DemoApplication,
  DemoAppraisalOrder,
  DemoExpert,
  DemoProduct,
  DemoState,
  DemoUser,
  JsonRecord,
  VerdictCode,
} from '../types';
import { OPERATIONS } from '../vocabulary';
import { DEMO_WX_APP_ID, DEMO_WX_PARTNER_ID } from './checkout';
import { findProduct, findShop } from './catalogue';

/**
 * A string passes unchanged, a number becomes its decimal text, and null, undefined, booleans and
 * objects become ''. Callers can then compare with '' or '0' whether the body carried 1 or "1".
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Expert ids are compared with buyerUserId throughout these operations, so a signed-in user is an
 * expert when their own id is found here.
 */
function expertOf(state: DemoState, id: unknown): DemoExpert | undefined {
  // NaN equals nothing, itself included, so when intParam falls back to it the search matches no
  // expert.
  const expertId = intParam(id, NaN);
  return state.appraisal.experts.find((expert) => expert.id === expertId);
}

/**
 * A product holds no owner of its own: ownership goes from its shopId to the shop, then from the
 * shop's ownerUserId to the user's buyerUserId.
 */
function runsShopOf(state: DemoState, user: DemoUser, product: DemoProduct): boolean {
  return findShop(state, product.shopId)?.ownerUserId === user.buyerUserId;
}

/**
 * An unknown class gives '' instead of undefined, so rows and joined names stay strings.
 */
function className(state: DemoState, classId: number): string {
  return state.categories.find((category) => category.classifyId === classId)?.classifyName ?? '';
}

/** The expert's verdicts so far. */
function judgedBy(state: DemoState, expert: DemoExpert): DemoApplication[] {
  // '0' means the verdict is still awaited. The count is worked out from the applications on each
  // call, so it rises as soon as giveVerdict replaces the '0', with no counter to keep in step.
  return state.appraisal.applications.filter(
    (application) => application.expertId === expert.id && application.authentication !== '0',
  );
}

/** The newest application of a product with a verdict, else the newest one awaiting it. */
function latestOf(state: DemoState, productId: number): DemoApplication | undefined {
  // filter builds a new array, so the in-place sorts below leave the order of
  // state.appraisal.applications alone.
  const own = state.appraisal.applications.filter((application) => application.productId === productId);
  // confirmAppraisalPayment numbers applications upwards, so the higher id is the later one.
  const byNewest = (a: DemoApplication, b: DemoApplication) => b.id - a.id;
  // A verdict wins over a newer application that is still waiting: with id 4 judged '2' and id 7
  // at '0', the result is 4. Callers that test for '0' therefore know the product has no verdict
  // at all.
  return (
    own.filter((application) => application.authentication !== '0').sort(byNewest)[0] ?? own.sort(byNewest)[0]
  );
}

/**
 * The three display fields are copied out instead of passing on the whole expert record. An expert
 * missing from the list gives empty strings, so the reply keeps its shape.
 */
function resultExpert(state: DemoState, application: DemoApplication) {
  const expert = expertOf(state, application.expertId);
  return {
    expertImage: expert?.image ?? '',
    expertName: expert?.expertName ?? '',
    brief: expert?.brief ?? '',
  };
}

/** The appraisal summary goods details shows: set only once a verdict has been given. */
export function appraisalSummary(state: DemoState, productId: number): JsonRecord {
  const application = latestOf(state, productId);
  // Products never sent for appraisal and products still waiting give the same empty summary, so a
  // pending application does not show in goods details.
  if (!application || application.authentication === '0') {
    return { productId, authenticationTime: '', remark: '', fidelityExpert: {} };
  }
  return {
    productId,
    authenticationTime: application.authenticationTime,
    remark: application.remark,
    fidelityExpert: resultExpert(state, application),
  };
}

/** The report's verdict: 0 genuine, any other number not genuine. */
const REPORT_RESULT: Readonly<Record<Exclude<VerdictCode, '0'>, number>> = { '1': 0, '2': 1, '3': 2 };

/** The appraisal report goods details carries, from the product's newest verdict; none before one. */
export function appraisalReport(state: DemoState, product: DemoProduct): JsonRecord | undefined {
  const application = latestOf(state, product.productId);
  // This return also narrows authentication to '1', '2' or '3', the keys REPORT_RESULT has;
  // without it the lookup below would not type-check.
  if (!application || application.authentication === '0') return undefined;
  const expert = resultExpert(state, application);
  // The code shifts by one here: verdict '1' is sent as 0, '2' as 1 and '3' as 2. The certificate
  // number and the expert's brief travel as typed list entries, and a product with a single photo
  // shows that photo in both image entries.
  return {
    identificationResult: REPORT_RESULT[application.authentication],
    fidTime: application.authenticationTime,
    identificationNotes: application.remark,
    kxProductRequireList: [
      {
        requireId: 1,
        requireName: '证书编号',
        requireType: 'text',
        requireContent: application.authenticationNo,
      },
      { requireId: 2, requireName: '藏品照片', requireType: 'image', requireContent: product.images[0] },
    ],
    kxUserRequireList: [
      { requireId: 3, requireName: '专家简介', requireType: 'text', requireContent: expert.brief },
      {
        requireId: 4,
        requireName: '细节照片',
        requireType: 'image',
        requireContent: product.images[1] ?? product.images[0],
      },
    ],
    expertImage: expert.expertImage,
    expertName: expert.expertName,
  };
}

/** A certified product as the item lists show it. */
function appraisedItem(state: DemoState, application: DemoApplication, product: DemoProduct) {
  // Needs a product with at least one sku, because the first one's id is read directly. isSold is
  // 1 when the application is marked sold or when no sku has stock left: stocks of 0 and 3 still
  // give 0, stocks of 0 and 0 give 1.
  return {
    productId: product.productId,
    id: application.id,
    shopId: product.shopId,
    skuId: product.skus[0].skuId,
    image: product.images[0],
    productName: product.productName,
    shopName: findShop(state, product.shopId)?.shopName ?? '',
    time: application.authenticationTime,
    price: product.price,
    isSold: application.sold || product.skus.every((sku) => sku.stockNumber <= 0) ? 1 : 0,
  };
}

/** The certified goods on the shelf, newest verdict first. */
function certified(state: DemoState): { application: DemoApplication; product: DemoProduct }[] {
  // Verdicts '2' and '3' are dropped, as are rows whose product is gone or off the shelf; the type
  // guard tells the compiler that product is present afterwards. Filters applied by callers keep
  // this order, so their pages also run from the newest verdict.
  return state.appraisal.applications
    .filter((application) => application.authentication === '1')
    .map((application) => ({ application, product: findProduct(state, application.productId) }))
    .filter((row): row is { application: DemoApplication; product: DemoProduct } =>
      Boolean(row.product && row.product.shelveState === 1),
    )
    .sort((a, b) => b.application.authenticationTime.localeCompare(a.application.authenticationTime));
}

/** "" or null sends no class */
function classParam(value: unknown): number {
  // 0 doubles as "no class chosen": callers skip their class filter when they get it.
  return intParam(value, 0, 0);
}

/** The product record of the seller platform, as the appraisal pages read it. */
function sellerProduct(state: DemoState, product: DemoProduct) {
  // Tags are removed and the text between them is kept: '<p>Blue <b>vase</b></p>' gives 'Blue
  // vase'.
  const brief = product.text.replace(/<[^>]*>/g, '').trim();
  // what the seller wrote in the editor, for a product published from the phone
  const notes = state.seller.notes.get(product.productId);
  // The operators differ on purpose of effect: with || an empty class name in the notes falls back
  // to the product's category, while with ?? an empty brief or text the seller saved stays empty.
  // Products without notes use the stripped text and '1' for ifLogistics.
  return {
    productId: product.productId,
    productName: product.productName,
    classifyName: notes?.classifyName || className(state, product.classifyId),
    productBrief: notes?.productBrief ?? brief,
    productText: notes?.productText ?? brief,
    price: product.price,
    ifLogistics: notes?.ifLogistics ?? '1',
    skus: product.skus.map((sku) => ({ price: sku.price, originalPrice: sku.originalPrice })),
    images: product.images.map((url) => ({ url, imgPath: '' })),
  };
}

/** A product whose verdict is public, or, for a signed-in user, one of the user's shop or one the user judges. */
function mayRead(state: DemoState, user: DemoUser | undefined, product: DemoProduct): boolean {
  // The shop's owner passes before the applications are looked at, so a seller can read a product
  // that has never been appraised.
  if (user && runsShopOf(state, user, product)) return true;
  // For a visitor who is not signed in, user?.buyerUserId is undefined and equals no expert id,
  // which leaves a given verdict as the one way to pass.
  return state.appraisal.applications.some(
    (application) =>
      application.productId === product.productId &&
      (application.authentication !== '0' || application.expertId === user?.buyerUserId),
  );
}

/**
 * Decides who may see an application before its verdict. The chosen expert passes even if the
 * product can no longer be found; the seller's side needs the product, since its shopId leads to
 * the owner.
 */
function mayFollowPending(state: DemoState, user: DemoUser, application: DemoApplication): boolean {
  const product = findProduct(state, application.productId);
  return (
    application.expertId === user.buyerUserId || (product !== undefined && runsShopOf(state, user, product))
  );
}

/**
 * Records an unpaid order and nothing more. The expert sees no application until payParams has
 * issued a prepay id and confirmAppraisalPayment has accepted it.
 */
function createOrder({ state, user, body }: SignedInContext) {
  const product = findProduct(state, intParam(body.productId, NaN));
  // An unknown product and another seller's product get the same answer, so the reply does not
  // tell which ids exist.
  if (!product || !runsShopOf(state, user, product)) return fail('只能为自己店铺的藏品申请鉴定');
  // one appraisal per product: the fee is not taken twice for the same verdict
  if (product.shelveState !== 1) return failMsg('该商品已下架');
  const applications = state.appraisal.applications.filter(
    (application) => application.productId === product.productId,
  );
  // '1' closes the matter for good, and '0' blocks while the expert is at work. A product whose
  // verdicts are all '2' or '3' passes both checks and can be appraised again.
  if (applications.some((application) => application.authentication === '1')) return failMsg('该商品已鉴定');
  if (applications.some((application) => application.authentication === '0'))
    return failMsg('该商品正在鉴定中');
  const expert = expertOf(state, body.expertUserId);
  if (!expert) return fail('请选择鉴定师');
  const { appraisal } = state;
  // The counter is raised before use, so a last id of 12 gives order 13. The fee is copied into
  // the order, and the later payment step reads order.money, not the constant.
  const order: DemoAppraisalOrder = {
    id: ++appraisal.lastIds.order,
    productId: product.productId,
    expertId: expert.id,
    buyerUserId: user.buyerUserId,
    money: APPRAISAL_FEE,
    paid: false,
  };
  appraisal.orders.push(order);
  return ok0({ id: order.id, money: order.money });
}

/**
 * Issues what the phone needs to open the WeChat payment for one of the user's own unpaid orders.
 * It does not mark the order paid; that waits for the confirmation.
 */
function payParams({ state, user, body }: SignedInContext) {
  const id = intParam(body.id, NaN);
  const order = state.appraisal.orders.find(
    (candidate) => candidate.id === id && candidate.buyerUserId === user.buyerUserId,
  );
  if (!order) return fail('鉴定订单不存在');
  if (order.paid) return fail('鉴定费已支付');
  // Each call replaces the stored prepay id, so after a second attempt the first id no longer
  // finds the order. Twelve random bytes give 24 hex digits, 26 characters with the prefix.
  order.prepayId = `wx${randomBytes(12).toString('hex')}`;
  // The clock counts milliseconds and the timestamp is in whole seconds: 5999 becomes '5'.
  return ok({
    appid: DEMO_WX_APP_ID,
    noncestr: randomBytes(8).toString('hex'),
    packageValue: 'Sign=WXPay',
    prepayId: order.prepayId,
    timestamp: String(Math.floor(state.clock.now() / 1000)),
    // the demo WeChat side checks the prepay id, not a signature
    sign: randomBytes(16).toString('hex'),
    partnerId: DEMO_WX_PARTNER_ID,
  });
}

/**
 * Paid orders are skipped, so a prepay id stops working once its fee is confirmed. An empty id is
 * turned away before the search.
 */
function unpaidOrder(state: DemoState, prepayId: string): DemoAppraisalOrder | undefined {
  return prepayId
    ? state.appraisal.orders.find((order) => !order.paid && order.prepayId === prepayId)
    : undefined;
}

/** The WeChat side: the amount of an appraisal fee's prepay id. */
export function appraisalPrepayAmount(state: DemoState, prepayId: string): string | undefined {
  // The amount is text with two decimals, such as '30.00' for 30, and undefined when no unpaid
  // order carries the id.
  return unpaidOrder(state, prepayId)?.money.toFixed(2);
}

/** The WeChat side confirms a fee: the application goes to the chosen expert, awaiting a verdict. */
export function confirmAppraisalPayment(
  state: DemoState,
  prepayId: unknown,
  partnerId: unknown,
): DemoApplication | undefined {
  // Both values arrive as unknown, so the type test comes first; it lets prepayId be used as a
  // string below.
  if (typeof prepayId !== 'string' || partnerId !== DEMO_WX_PARTNER_ID) return undefined;
  const order = unpaidOrder(state, prepayId);
  if (!order) return undefined;
  // Marking the order paid and dropping its prepay id makes a repeated confirmation end at the
  // lookup above, so one payment creates one application.
  order.paid = true;
  order.prepayId = undefined;
  const { appraisal } = state;
  // Product and expert come from the order, not from the confirmation, so the payer's side cannot
  // redirect the application. The '0' puts it in the expert's waiting list, and the empty fields
  // are filled by giveVerdict.
  const application: DemoApplication = {
    id: ++appraisal.lastIds.application,
    productId: order.productId,
    expertId: order.expertId,
    authentication: '0',
    authenticationNo: '',
    authenticationTime: '',
    remark: '',
    createTime: localDateText(state.clock.now()),
    sold: false,
  };
  appraisal.applications.push(application);
  return application;
}

/**
 * If the product is gone the row is still listed, with an empty name, class and image list, so the
 * total and the rows agree.
 */
function applicationRow(state: DemoState, application: DemoApplication) {
  const product = findProduct(state, application.productId);
  return {
    id: application.id,
    productId: application.productId,
    productName: product?.productName ?? '',
    authentication: application.authentication,
    images: product?.images ?? [],
    classifyName: product ? className(state, product.classifyId) : '',
    createTime: application.createTime,
  };
}

/**
 * Serves two audiences: with a shopId it lists the applications of a shop the user runs, without
 * one those assigned to the user as an expert. Each branch checks the right to look before it
 * reads rows.
 */
function applicationPage({ state, user, body }: SignedInContext) {
  let rows: DemoApplication[];
  if (text(body.shopId) !== '') {
    const shop = findShop(state, intParam(body.shopId, NaN));
    if (!shop || shop.ownerUserId !== user.buyerUserId) return fail('无权查看该店铺的鉴定');
    // Applications store no shop, so each is matched through its product; one whose product is
    // missing drops out.
    rows = state.appraisal.applications.filter(
      (application) => findProduct(state, application.productId)?.shopId === shop.shopId,
    );
  } else {
    if (!expertOf(state, user.buyerUserId)) return fail('您还不是鉴定专家');
    rows = state.appraisal.applications.filter((application) => application.expertId === user.buyerUserId);
  }
  // "0" the judged ones, "1" those awaiting a verdict, anything else all
  const status = text(body.authenticationStatus);
  if (status === '0') rows = rows.filter((application) => application.authentication !== '0');
  if (status === '1') rows = rows.filter((application) => application.authentication === '0');
  const { page, pageSize } = pageParams(body, 20);
  // Applications created at the same time fall back to the higher id, which keeps the order stable
  // from page to page.
  const newest = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
  // Page 2 with 20 rows starts at index 20. The total is taken after the status filter but before
  // the slice, so it counts the whole result and not the page.
  const start = (page - 1) * pageSize;
  return ok({
    records: newest.slice(start, start + pageSize).map((application) => applicationRow(state, application)),
    total: newest.length,
  });
}

/**
 * '0' is left out, so a request cannot put an application back to waiting.
 */
const VERDICTS: readonly VerdictCode[] = ['1', '2', '3'];

/** A certificate number of this run: "CV" + the date + a running number. */
function certificateNumber(state: DemoState): string {
  // Every call uses up a number, so call it once per verdict. Sequence 1 yields the date without
  // dashes followed by 901; the counter carries on across days, and from sequence 100 the tail has
  // four digits.
  const sequence = ++state.appraisal.lastIds.certificate;
  return `CV${localDateText(state.clock.now()).slice(0, 10).replaceAll('-', '')}${String(900 + sequence).padStart(3, '0')}`;
}

/**
 * The checks all come before the first write, so a refused request leaves the application
 * unchanged and uses no certificate number.
 */
function giveVerdict({ state, user, body }: SignedInContext) {
  const id = intParam(body.id, NaN);
  const application = state.appraisal.applications.find((candidate) => candidate.id === id);
  if (!application || application.expertId !== user.buyerUserId) return failMsg('无权鉴定该申请');
  // A verdict is final: once authentication has left '0', the expert cannot change it through this
  // operation.
  if (application.authentication !== '0') return failMsg('该申请已鉴定');
  // The cast only satisfies the type checker; the includes test on the next line is what rejects
  // other values.
  const verdict = text(body.authentication) as VerdictCode;
  if (!VERDICTS.includes(verdict)) return failMsg('鉴定结果不正确');
  const remark = text(body.remark);
  if (remark === '') return failMsg('请输入鉴定依据');
  application.authentication = verdict;
  application.remark = remark;
  application.authenticationTime = localDateText(state.clock.now());
  // Negative verdicts get a number too and can be looked up by it. The product itself carries the
  // number only after a '1', as the condition below ensures.
  application.authenticationNo = certificateNumber(state);
  const product = findProduct(state, application.productId);
  if (product && verdict === '1') product.authenticationNo = application.authenticationNo;
  return ok({});
}

/**
 * Class names are joined into one string here, for example '瓷器、玉器', unlike the expert's detail
 * reply, which sends them as an array.
 */
function expertRow(state: DemoState, expert: DemoExpert) {
  return {
    id: expert.id,
    image: expert.image,
    expertName: expert.expertName,
    className: expert.classIds.map((classId) => className(state, classId)).join('、'),
    alreadyIdentified: judgedBy(state, expert).length,
  };
}

/**
 * Operations with auth false may still receive a user, and several use it to show more to the
 * seller or the expert; they must cope with undefined. The named handlers taking SignedInContext
 * read user directly, so they need auth true.
 */
export function registerAppraisalOperations(registry: Registry): void {
  registry.register(
    OPERATIONS.getExpertList,
    ({ state }) =>
      ok(
        state.appraisal.experts.map((expert) => ({
          id: expert.id,
          expertImage: expert.image,
          expertName: expert.expertName,
          authenticateNum: judgedBy(state, expert).length,
          brief: expert.brief,
        })),
      ),
    { auth: false },
  );
  registry.register(OPERATIONS.expertCreateOrder, createOrder, { auth: true });
  registry.register(OPERATIONS.expertPayForApp, payParams, { auth: true });
  registry.register(OPERATIONS.rulesForPaying, ({ state }) => ok(state.appraisal.rules), { auth: false });

  registry.register(
    OPERATIONS.getProductById,
    ({ state, user, body }) => {
      const product = findProduct(state, intParam(body.productId, NaN));
      // A product the caller may not read is reported as missing, with the same message as an
      // unknown id.
      if (!product || !mayRead(state, user, product)) return fail('商品不存在');
      return ok(sellerProduct(state, product));
    },
    { auth: false },
  );

  registry.register(
    OPERATIONS.getAuthenticationDetail,
    ({ state, query, user }) => {
      const application = latestOf(state, intParam(query.productId, NaN));
      // No application and a pending one hidden from the caller both answer with an empty object,
      // so a stranger cannot tell that an appraisal is under way.
      if (!application) return ok({});
      const judged = application.authentication !== '0';
      // a verdict is public; an application still awaiting one is its seller's and its expert's
      if (!judged && !(user && mayFollowPending(state, user, application))) return ok({});
      return ok({
        productId: application.productId,
        authentication: application.authentication,
        authenticationNo: application.authenticationNo,
        authenticationTime: application.authenticationTime,
        remark: judged ? application.remark : '',
        fidelityExpert: resultExpert(state, application),
      });
    },
    { auth: false },
  );

  // goods details opened from an appraisal asks for its expert: a read, by the application's id
  registry.register(
    OPERATIONS.getExpertDetail,
    ({ state, body, user }) => {
      const id = intParam(body.id, NaN);
      const application = state.appraisal.applications.find((candidate) => candidate.id === id);
      // Unlike the lookup by product, this takes the application with exactly this id, even when
      // the product has a newer verdict. Outsiders get an empty object for a pending one.
      const open =
        application &&
        (application.authentication !== '0' || (user && mayFollowPending(state, user, application)));
      return ok(open ? resultExpert(state, application) : {});
    },
    { auth: false },
  );

  // the number is matched whole, as typed
  registry.register(
    OPERATIONS.getAuthenticationDetailByNo,
    ({ state, query }) => {
      // A missing number becomes ''. Applications still waiting also hold '', so the search skips
      // them; otherwise a blank query would return the first pending product.
      const number = query.authenticationNo ?? '';
      const application = state.appraisal.applications.find(
        (candidate) => candidate.authenticationNo !== '' && candidate.authenticationNo === number,
      );
      return application ? ok0(application.productId) : fail('未查询到该鉴定证书');
    },
    { auth: false },
  );

  registry.register(OPERATIONS.authenticationPage, applicationPage, { auth: true });
  registry.register(OPERATIONS.updateFidelityProductApply, giveVerdict, { auth: true });

  // type 0 the classes experts appraise, type 1 the classes of certified goods
  registry.register(
    OPERATIONS.getClassify,
    ({ state, query }) => {
      // The set removes repeats when experts or goods share a class. Filtering the category list
      // by it keeps the categories' own order and drops class ids that have no category.
      const used = new Set(
        intParam(query.type, 0, 0, 1) === 0
          ? state.appraisal.experts.flatMap((expert) => expert.classIds)
          : certified(state).map(({ product }) => product.classifyId),
      );
      return ok(
        state.categories
          .filter((category) => used.has(category.classifyId))
          .map((category) => ({ classId: category.classifyId, className: category.classifyName })),
      );
    },
    { auth: false },
  );

  registry.register(
    OPERATIONS.getByPage,
    ({ state, body }) => {
      // A name of blanks counts as no name after trimming, and otherwise any part of the expert's
      // name matches. Name and class filters must both hold when both are sent.
      const name = text(body.expertName).trim();
      const classId = classParam(body.classId);
      const rows = state.appraisal.experts
        .filter((expert) => name === '' || expert.expertName.includes(name))
        .filter((expert) => classId === 0 || expert.classIds.includes(classId))
        .map((expert) => expertRow(state, expert));
      const { page, pageSize } = pageParams(body, 10);
      return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length });
    },
    { auth: false },
  );

  registry.register(
    OPERATIONS.getExpertDetailById,
    ({ state, query }) => {
      const expert = expertOf(state, query.id);
      if (!expert) return fail('专家不存在');
      return ok({
        image: expert.image,
        className: expert.classIds.map((classId) => className(state, classId)),
        createTime: expert.createTime,
        alreadyIdentified: judgedBy(state, expert).length,
        list: expert.requirements,
      });
    },
    { auth: false },
  );

  // by expert (`id`) or by class (`classId`): the certified goods on the shelf
  registry.register(
    OPERATIONS.getByPageForProduct,
    ({ state, body }) => {
      // A blank id means any expert, held as 0. The fallback for an unreadable id is -1, not 0, so
      // bad input keeps the filter on instead of listing everyone's goods.
      const expertId = text(body.id) === '' ? 0 : intParam(body.id, -1);
      const classId = classParam(body.classId);
      const rows = certified(state)
        .filter(({ application }) => expertId === 0 || application.expertId === expertId)
        .filter(({ product }) => classId === 0 || product.classifyId === classId)
        .map(({ application, product }) => appraisedItem(state, application, product));
      const { page, pageSize } = pageParams(body, 10);
      return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length });
    },
    { auth: false },
  );
}
