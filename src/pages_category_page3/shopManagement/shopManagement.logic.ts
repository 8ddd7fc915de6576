// The seller centre: the shops the user runs, the one selected for the app run, and the way to
// each page of that shop.

import { computed, reactive, type ComputedRef } from 'vue';
import { openURL, showModal } from '@/platform';
import { openPage, pages, switchToTab } from '@/config/pageRoutes';
import { STATIC_BASE_URL } from '@/config/settings';
import type { AppStore } from '@/store';
import type { MyShop } from '@/types/store';
import { getLoginResult } from '@/api/session';
import { settleUrl } from '@/domains/seller/merchantSettle';

/**
 * The id tells the tool tiles apart in openTool; the order entries go by their position instead.
 */
export interface MenuTile {
  id: number;
  label: string;
  icon: string;
}

/**
 * Nothing is put between the two parts, and the paths here start without a slash, so the separator
 * has to come from STATIC_BASE_URL.
 */
const icon = (path: string) => `${STATIC_BASE_URL}${path}`;

/**
 * The order of these tiles counts: openOrders works with a position from 0, not with the id. '待发货'
 * has id 3 but stands at position 2, so it opens the order page with type=2.
 */
export const SELLER_ORDER_MENU: readonly MenuTile[] = [
  { id: 1, label: '我的订单', icon: icon('static/img/user/allOrder.png') },
  { id: 2, label: '待付款', icon: icon('static/img/user/daifukuan1.png') },
  { id: 3, label: '待发货', icon: icon('static/img/user/daifahuo1.png') },
  { id: 4, label: '已完成', icon: icon('static/img/user/daishouhuo.png') },
  { id: 5, label: '售后', icon: icon('static/img/user/shouhou.png') },
];

export const SELLER_TOOL_MENU: readonly MenuTile[] = [
  { id: 1, label: '藏品管理', icon: icon('static/images/app_png/shop/shop_commodity.png') },
  { id: 2, label: '拍品管理', icon: icon('static/images/app_png/shop/shop_special.png') },
  { id: 3, label: '我的鉴定', icon: icon('static/images/app_png/shop/shop_Identification_record.png') },
];

/**
 * These texts are also the values publish compares with, so a changed '发布商品' has to be changed
 * there as well.
 */
export const PUBLISH_ENTRIES = ['发布商品', '发布保值小拍'] as const;

export interface ShopManagementPage {
  readonly view: { switchShown: boolean; publishShown: boolean };
  readonly shops: ComputedRef<MyShop[]>;
  readonly selected: ComputedRef<MyShop>;
  load(): Promise<void>;
  isSelected(shop: MyShop): boolean;
  chooseShop(shop: MyShop): void;
  openOrders(position: number): void;
  openTool(id: number): void;
  openSettings(): void;
  publish(entry: (typeof PUBLISH_ENTRIES)[number]): void;
  addAccount(): void;
}

/** The merchant registration page, in the system browser. */
export function openMerchantRegistration(): void {
  // Without a login record both fields fall back to '', and the address is still built.
  const login = getLoginResult() ?? {};
  const name = typeof login.wechatName === 'string' ? login.wechatName : '';
  const token = typeof login.token === 'string' ? login.token : '';
  // A failure to build or open the address is only logged, so load and addAccount still finish
  // normally.
  try {
    openURL(settleUrl(name, token));
  } catch (error) {
    console.error('open merchant registration failed:', error);
  }
}

export function useShopManagementPage(store: AppStore): ShopManagementPage {
  const view = reactive({ switchShown: false, publishShown: false });
  // Both values are read through the store's getters, so a shop committed by chooseShop shows at
  // once, without another load.
  const shops = computed(() => store.getters['shop/getMyShopList']);
  const selected = computed(() => store.getters['shop/getSelectShop']);
  // every page opened from here takes the shop selected at the time of the tap
  const shopId = () => String(selected.value.shopId ?? '');

  return {
    view,
    shops,
    selected,
    async load() {
      const outcome = await store.dispatch('shop/fetchMyShopList');
      // a failed fetch has been reported; only an empty list means the user runs no shop
      if (!outcome.ok || !Array.isArray(outcome.data) || outcome.data.length > 0) return;
      // Reached only after a successful fetch with an empty list. Confirming leads to the
      // registration page; declining leaves for the user tab, since there is no shop to manage
      // here.
      const { confirm } = await showModal({
        title: '提示',
        content: '您还未开通商铺功能，请前往开通。',
        confirmText: '开通',
      });
      if (confirm) openMerchantRegistration();
      else await switchToTab(pages.userTab);
    },
    // Ids are compared as strings, so 2 and '2' are the same shop. The check for undefined is
    // needed because two shops without an id would both read as '' and match.
    isSelected: (shop) => String(shop.shopId ?? '') === shopId() && shop.shopId !== undefined,
    chooseShop(shop) {
      store.commit('shop/SET_SELECTSHOP', shop);
      view.switchShown = false;
    },
    openOrders(position) {
      // Position 4 is '售后', which has a page of its own and takes no type; positions 0 to 3 go to
      // the order page as its type.
      if (position === 4) void openPage(pages.afterSalesService, { shopId: shopId() });
      else void openPage(pages.shopOrder, { shopId: shopId(), type: position });
    },
    openTool(id) {
      // Any id other than 1 and 2 ends at the appraisal list, so a fourth tool tile needs a case
      // of its own here.
      const route = id === 1 ? pages.shopCommodity : id === 2 ? pages.auctionList : pages.myApprailsalList;
      void openPage(route, { shopId: shopId() });
    },
    openSettings() {
      void openPage(pages.shopSettings);
    },
    publish(entry) {
      view.publishShown = false;
      void openPage(entry === '发布商品' ? pages.editProduct : pages.editAuction, { shopId: shopId() });
    },
    addAccount() {
      view.switchShown = false;
      openMerchantRegistration();
    },
  };
}
