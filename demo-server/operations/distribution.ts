// The distribution programme: applications, the shops a user distributes for, the posters, the
// goods to promote with their share pictures and the distributors' orders. A distributor id is
// answered for only when it is the signed-in user's own.

import { fail, ok } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import { DISTRIBUTORS, SALES_ORDERS, type DistributorSeed, type SalesOrderSeed } from '../seed/distribution';
import type { DemoState, DemoUser } from '../types';
import { findShop, productCard } from './catalogue';

/**
 * What one run changes or reads for the programme, apart from the shops and products in DemoState.
 * Apply adds to distributors and applications together; the other operations only read. A
 * distributor's state decides what it opens: 0 is a fresh application, which HasApply reports but
 * FindSaleStoreList leaves out, and 1 is needed for the posters.
 */
interface DistributionRun {
  distributors: DistributorSeed[];
  orders: SalesOrderSeed[];
  applications: {
    buyerUserId: number;
    shopId: number;
    distributorName: string;
    distributorPhone: string;
    invitationCode: string;
  }[];
}

/**
 * Keyed weakly by the state object, so a discarded state can be collected along with its records.
 */
const runs = new WeakMap<DemoState, DistributionRun>();

/** The run's distribution records; a reset makes a new state and with it fresh records. */
export function distributionRun(state: DemoState): DistributionRun {
  // The records are built on first use and shared by later calls with the same state, which is how
  // an application made in one request is seen by the next.
  let found = runs.get(state);
  if (!found) {
    // Deep copies, so that changes made in a run never reach the seed constants, which the next
    // run starts from.
    found = {
      distributors: structuredClone([...DISTRIBUTORS]),
      orders: structuredClone([...SALES_ORDERS]),
      applications: [],
    };
    runs.set(state, found);
  }
  return found;
}

/** The user's own distributor record of the id, in the shop when one is named. */
function ownDistributor(
  state: DemoState,
  user: DemoUser,
  distributorId: unknown,
  shopId?: unknown,
): DistributorSeed | undefined {
  // An id that falls back to NaN matches no record, so the result is undefined.
  const id = intParam(distributorId, NaN);
  const found = distributionRun(state).distributors.find(
    (record) => record.distributorId === id && record.buyerUserId === user.buyerUserId,
  );
  // Leaving shopId out skips the shop check, but one that is given and falls back to NaN equals no
  // shop and is refused.
  if (!found || (shopId !== undefined && found.shopId !== intParam(shopId, NaN))) return undefined;
  return found;
}

export function registerDistributionOperations(registry: Registry): void {
  registry.registerUrlOp(
    'FindSaleStoreList',
    ({ query, state, user }) => {
      const { page, pageSize } = pageParams(query, 20);
      // Filtering on state before paging keeps total in step with the rows the user can actually
      // page through.
      const rows = distributionRun(state)
        .distributors.filter((record) => record.buyerUserId === user.buyerUserId && record.state !== 0)
        .map((record) => {
          // A record whose shop is not found still gets a row, with an empty logo and name.
          const shop = findShop(state, record.shopId);
          return {
            shopId: record.shopId,
            distributorId: record.distributorId,
            shopLogo: shop?.shopLogo ?? '',
            shopName: shop?.shopName ?? '',
            levelName: record.levelName,
            state: record.state,
            price: record.price,
          };
        });
      // Page 2 with a size of 20 starts at 20 and takes rows 20 to 39; a page past the end gives
      // an empty list with the full total.
      const start = (page - 1) * pageSize;
      return ok({ list: rows.slice(start, start + pageSize), total: rows.length });
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'HasApply',
    ({ query, state, user }) => {
      const shopId = intParam(query.shopId, NaN);
      // Looks at records in whatever state, so a waiting application is found too; a null
      // distributorId tells the caller that none was made.
      const record = distributionRun(state).distributors.find(
        (candidate) => candidate.buyerUserId === user.buyerUserId && candidate.shopId === shopId,
      );
      return ok(
        record ? { distributorId: record.distributorId, state: record.state } : { distributorId: null },
      );
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'Apply',
    ({ body, state, user }) => {
      const run = distributionRun(state);
      // The checks run before anything is written, so a refused application leaves both lists as
      // they were.
      const shopId = intParam(body.shopId, NaN);
      if (!findShop(state, shopId)) return fail('店铺不存在');
      const name = typeof body.distributorName === 'string' ? body.distributorName.trim() : '';
      if (!name) return fail('真实姓名不能为空');
      // the applicant is the signed-in user, whatever phone the form carries
      if (body.distributorPhone !== user.phone) return fail('手机号与登录账号不一致');
      // One record per user and shop, whatever its state, so a waiting application also blocks a
      // second one.
      if (
        run.distributors.some((record) => record.buyerUserId === user.buyerUserId && record.shopId === shopId)
      ) {
        return fail('您已申请过该店铺的分销员');
      }
      // One above the highest id in the run, seeds included: if that is 7005, the new record gets
      // 7006.
      const distributorId = Math.max(...run.distributors.map((record) => record.distributorId)) + 1;
      // The record starts in state 0 with no level or code of its own. The invitation code typed
      // in the form goes to the application below, not here.
      run.distributors.push({
        distributorId,
        buyerUserId: user.buyerUserId,
        shopId,
        state: 0,
        levelName: '',
        price: '0',
        invitationCode: '',
      });
      // Keeps what the applicant entered, since the distributor record has no place for the name
      // or phone.
      run.applications.push({
        buyerUserId: user.buyerUserId,
        shopId,
        distributorName: name,
        distributorPhone: user.phone,
        invitationCode: typeof body.invitationCode === 'string' ? body.invitationCode : '',
      });
      return ok(null);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'FindSalesPromConfig',
    ({ query, state, user }) => {
      const record = ownDistributor(state, user, query.distributorId, query.shopId);
      // Owning the record is not enough here: one in state 0 gets the same refusal as no record at
      // all.
      if (!record || record.state !== 1) return fail('您不是该店铺的分销员');
      // The exact title picks both the text and the poster. For shop 12 it gives
      // shop-12-invite-poster.png, and a different or missing title gives
      // shop-12-promotion-poster.png.
      const invite = query.title === '邀请下级';
      return ok({
        headImage: user.headImage,
        name: user.wechatName,
        extensionReason: invite ? '邀请你一起成为分销员，分享好物赚收益' : '我在这家店发现了好东西，推荐给你',
        invitationCode: record.invitationCode,
        image: `/cdn/posters/shop-${record.shopId}-${invite ? 'invite' : 'promotion'}-poster.png`,
        ifLogo: 1,
      });
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'StoreProductList',
    ({ query, state }) => {
      const shopId = intParam(query.shopId, NaN);
      const { page, pageSize } = pageParams(query, 20);
      // Only goods on the shelf are listed, and they are filtered before slicing so that total
      // counts the same goods.
      const rows = state.products
        .filter((product) => product.shopId === shopId && product.shelveState === 1)
        .map((product) => productCard(state, product));
      const start = (page - 1) * pageSize;
      return ok({ list: rows.slice(start, start + pageSize), total: rows.length });
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'getSharePic',
    ({ query, state }) => {
      const productId = intParam(query.productId, NaN);
      // Searches by id alone, so a product off the shelf still gets a picture although
      // StoreProductList leaves it out.
      const product = state.products.find((candidate) => candidate.productId === productId);
      if (!product) return fail('商品不存在');
      // the picture's address carries a query of its own, as a picture service's does
      const skuId = intParam(query.skuId, product.skus[0].skuId);
      return ok(`/cdn/share/${product.productId}-share-poster.png?skuId=${skuId}&shopId=${product.shopId}`);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'FindMySalesPage',
    ({ query, state, user }) => {
      // Ownership is settled before orders are read. The state is not checked, so a waiting
      // distributor gets a list rather than a refusal.
      const record = ownDistributor(state, user, query.distributorId, query.shopId);
      if (!record) return fail('无权查看该分销员的订单');
      const { page, pageSize } = pageParams(query, 20);
      // Filters by the id of the record found, not by the raw query value, so the orders belong to
      // the checked distributor.
      const rows = distributionRun(state).orders.filter(
        (order) => order.distributorId === record.distributorId,
      );
      const start = (page - 1) * pageSize;
      // distributorId is dropped from copies of the rows on this page; the stored orders keep it
      // for the filter above.
      return ok({
        list: rows.slice(start, start + pageSize).map(({ distributorId: _own, ...order }) => order),
        total: rows.length,
      });
    },
    { auth: true },
  );
}
