import { reactive } from 'vue';
import { getStorageSync, getSystemInfo, type Query } from '@/platform';
import { needsIphoneBottomRoom } from '@/platform/device';
import { countCartPieces, refreshCartBadge } from '@/domains/cart/cartBadge';
import { STORAGE_KEY } from '@/config/storageKeys';
import { api } from '@/api/call';

export interface GlobalData {
  isIphone: boolean;
  productShareItem?: Query;
  shopShareItem?: Query;
  distributeRecruitItem?: Query;
  inviteSpellShareItem?: Query;
}

/** The app-wide data of the run, reachable from every page. */
export const globalData: GlobalData = reactive({ isIphone: false });

export interface AppLaunchOptions {
  path: string;
  query?: Query;
}

type ShareKey = 'productShareItem' | 'shopShareItem' | 'distributeRecruitItem' | 'inviteSpellShareItem';

const SHARE_ROUTES: Record<string, ShareKey> = {
  'pages_category_page1/goodsModule/goodsDetails': 'productShareItem',
  'pages_category_page1/store/index': 'shopShareItem',
  'pages_category_page1/distributionModule/recruit': 'distributeRecruitItem',
  'pages_category_page1/goodsModule/inviteSpell': 'inviteSpellShareItem',
};

/** Takes the share item of a page once: it is cleared as it is read. */
export function takeShareItem(key: ShareKey): Query | undefined {
  const item = globalData[key];
  globalData[key] = undefined;
  return item;
}

/** Holds a shared link's query for the page it opens, which takes it instead of its own query. */
export function holdSharedLink(options: AppLaunchOptions): void {
  const shareKey = Object.hasOwn(SHARE_ROUTES, options.path) ? SHARE_ROUTES[options.path] : undefined;
  if (options.query && shareKey) globalData[shareKey] = { ...options.query };
}

/** The launch step: hold a shared link's query, check the device, count the cart. None waits. */
export function onLaunch(options: AppLaunchOptions): void {
  holdSharedLink(options);

  getSystemInfo()
    .then((info) => {
      if (needsIphoneBottomRoom(info)) globalData.isIphone = true;
      console.log('device:', JSON.stringify(info));
    })
    .catch((error: unknown) => console.error('device information:', error));

  if (getStorageSync(STORAGE_KEY) !== '') {
    api
      .ShoppingCart()
      .then((reply) => {
        const pieces = countCartPieces(reply.data);
        if (pieces !== null) refreshCartBadge(pieces);
      })
      .catch(() => undefined);
  }
}
