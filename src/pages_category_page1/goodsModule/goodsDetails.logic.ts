// Goods details without its view: where the parameters come from, the product as the page keeps
// it, the open groups and their countdown, the viewing event, collecting, the price offer, the
// customer-service calls and the distributor binding.

import {
  getStorageSync,
  hideLoading,
  pageScrollTo,
  platform,
  showToast,
  usePageInterval,
  type Query,
} from '@/platform';
import { reactive } from 'vue';
import { CUSTOMER_SERVICE_PHONE } from '@/config/settings';
import { openLoginFor, requireLogin } from '@/domains/account/requireLogin';
import { getJumpParam } from '@/utils/jump';
import { postDistributorBinding, rememberPendingDistributor } from '@/domains/account/login';
import { HAS_AUCTION, STORAGE_KEY } from '@/config/storageKeys';
import type { UsageEvent } from '@/types/store';
import {
  SINGLE_VALUE_CODE,
  type BroadcastItem,
  type CollageOrder,
  type ProductDetail,
  type ShopGoodsRow,
  type Sku,
  type SkuChoice,
} from '@/types/goods';
import { isCode, isRecord, text, wholeNumber } from '@/types/codes';
import { api } from '@/api/call';

// ---------- the parameters ----------

export interface DetailParams {
  shopId: number;
  productId: string;
  skuId: string;
  /** the distributor whose link opened the page; 0 none */
  salesId: number;
  /** given by the appraisal lists; "" none */
  type: string;
  id: string;
}

/** A whole number read the way the page reads ids: the leading digits, 0 when there are none. */
export function leadingWholeNumber(value: unknown): number {
  const number = Number.parseInt(text(value), 10);
  return Number.isFinite(number) ? number : 0;
}

type Source = Record<string, unknown>;

/**
 * The share item of a link that launched the app, when there is one; else the page-jump object;
 * else the query. `type` never comes from the share item, nor `id` when a share item is used.
 */
export function readDetailParams(options: Query, shareItem: Query | undefined): DetailParams {
  const jumped = options.detail ? getJumpParam(options) : undefined;
  const page: Source = isRecord(jumped) ? jumped : options;
  const source: Source = shareItem ?? page;
  return {
    shopId: leadingWholeNumber(source.shopId),
    productId: text(source.productId),
    skuId: text(source.skuId),
    salesId: leadingWholeNumber(source.salesId),
    type: text(page.type),
    id: shareItem ? '' : text(page.id),
  };
}

// ---------- the product ----------

/**
 * The product as the page keeps it: a product without specifications gets the chip "单款项" named
 * after its row, and every variant without a picture gets the product's first one. (The
 * description's pictures are fitted to the screen by the sanitising component's own style.)
 */
export function prepareProduct(raw: ProductDetail): ProductDetail {
  const product: ProductDetail = { ...raw, names: (raw.names ?? []).map((row) => ({ ...row })) };
  const map = { ...(raw.map ?? {}) };
  const keys = Object.keys(map);
  const [first] = product.names ?? [];
  if (keys.length === 1 && keys[0] === SINGLE_VALUE_CODE && first) {
    const values = first.values ?? [];
    if (!values.some((value) => value.valueCode === SINGLE_VALUE_CODE)) {
      first.values = [...values, { valueCode: SINGLE_VALUE_CODE, skuValue: first.skuName ?? '' }];
    }
  }
  const picture = raw.images?.[0];
  for (const key of keys) {
    map[key] = { ...map[key], collageOrders: (map[key].collageOrders ?? []).map((group) => ({ ...group })) };
    if (!map[key].image && picture) map[key].image = picture;
  }
  product.map = map;
  return product;
}

export function hasOpenGroups(product: ProductDetail): boolean {
  return Object.values(product.map ?? {}).some((sku) => (sku.collageOrders ?? []).length > 0);
}

/** One tick of the countdown: every open group with time left loses a second; false once none has any. */
export function tickGroups(product: ProductDetail): boolean {
  let left = false;
  for (const sku of Object.values(product.map ?? {})) {
    for (const group of sku.collageOrders ?? []) {
      if ((group.time ?? 0) > 0) group.time = (group.time ?? 0) - 1000;
      if ((group.time ?? 0) > 0) left = true;
    }
  }
  return left;
}

export function openGroups(groups: readonly CollageOrder[] | undefined): CollageOrder[] {
  return (groups ?? []).filter((group) => (group.time ?? 0) > 0);
}

const BROADCAST_TEXTS: Readonly<Record<string, string>> = {
  1: '给了好评',
  2: '正在拼单',
  3: '拼单成功',
  4: '下单',
};

export function broadcastText(item: BroadcastItem): string {
  const key = text(item.type).trim();
  return Object.hasOwn(BROADCAST_TEXTS, key) ? BROADCAST_TEXTS[key] : '';
}

/** The buttons of the bottom bar, in their order. */
export type BottomButton =
  | { text: '商品已下架'; mode: null }
  | { text: '单独购买'; mode: 4 }
  | { text: '我要开团'; mode: 3 }
  | { text: '我要议价'; mode: null }
  | { text: '立即购买'; mode: 2 };

export function bottomButtons(
  product: ProductDetail,
  chosen: Sku | null,
  openedWithType: boolean,
  hasAuction: boolean,
): BottomButton[] {
  if (isCode(product.shelveState, 0)) return [{ text: '商品已下架', mode: null }];
  if (isCode(chosen?.activityType, 1)) {
    return [
      { text: '单独购买', mode: 4 },
      { text: '我要开团', mode: 3 },
    ];
  }
  const buttons: BottomButton[] = [];
  if (!openedWithType && hasAuction) buttons.push({ text: '我要议价', mode: null });
  buttons.push({ text: '立即购买', mode: 2 });
  return buttons;
}

/** The first failing check of a typed offer, or null when it may be sent. */
export function offerError(typed: string): string | null {
  if (typed.trim() === '') return '请输入出价金额';
  const value = Number.parseFloat(typed);
  if (!(value > 0)) return '出价金额必须大于0';
  return null;
}

export const VIEWING_MS = 5000;
export const TICK_MS = 1000;
export const DISTRIBUTOR_LOGIN_URL = '../../pages_category_page2/userModule/login';

/** What the model asks of its view and of the store. */
export interface GoodsDetailsHooks {
  track(event: UsageEvent): void;
  /** the activity block counts down to a variant's activity end */
  startActivityCountdown(endTime: Sku['endTime']): void;
}

/** The picker's methods the page chooses the initial variant through. */
export interface SkuChooser {
  handleSelectBySkuId(skuId: unknown): void;
  handleClickSkuItem(nameCode: string, valueCode: string): void;
}

function toast(title: string, icon: 'success' | 'none' = 'none', duration?: number): void {
  showToast({ title, icon, duration });
}

function replyMessage(failure: unknown): string {
  const reply = isRecord(failure) && 'statusCode' in failure ? failure.data : failure;
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

/** The page model of goods details, from load to unload; the page binds it. */
export interface GoodsDetailsPage {
  params: DetailParams;
  product: ProductDetail | null;
  loading: boolean;
  /** the variant the picker reported last */
  chosen: Sku | null;
  reported: boolean;
  /** the first three open groups of the chosen group-buy variant */
  groups: CollageOrder[];
  broadcasts: BroadcastItem[];
  otherGoods: ShopGoodsRow[];
  otherTotal: number;
  hasAuction: boolean;
  /** the group the picker joins; 0 none */
  collageId: number;
  groupPopup: boolean;
  servicePopup: boolean;
  offerPopup: boolean;
  offerText: string;
  couponPopup: boolean;
  scrollTop: number;
  /** counts product loads, so each one brings a new picker */
  version: number;
  readonly timeActive: boolean;
  readonly isGroupBuy: boolean;
  readonly shownGroups: CollageOrder[];
  readonly allGroups: CollageOrder[];
  readonly collected: boolean;
  readonly buttons: BottomButton[];
  readonly showBackTop: boolean;
  /** opening: product, distributor binding, the appraisal calls and the shop's goods, none waited for */
  open(options: Query, shareItem: Query | undefined, now?: number): void;
  loadProduct(): Promise<void>;
  /** the picker asks for its first variant: by the page's `skuId`, else the first value of every row */
  initSku(picker: SkuChooser): void;
  tick(): void;
  /** a variant reported by the picker */
  onChoice(choice: SkuChoice): void;
  /** the activity block saw the activity end: the product is loaded again */
  onActivityEnd(): void;
  stopCountdown(): void;
  /** the page is closed: the viewing event once, after 5 s or more; the countdown ends */
  leave(now?: number): void;
  toggleCollect(): Promise<void>;
  openOffer(): void;
  submitOffer(): Promise<void>;
  callOfficial(): void;
  callShop(): Promise<void>;
  joinGroup(group: CollageOrder): void;
  backToTop(): void;
}

/**
 * Goods details' state and actions. Every effect goes through the platform, so it is tested
 * without a page; the groups' countdown runs on the page's timer.
 */
export function useGoodsDetailsPage(hooks: GoodsDetailsHooks): GoodsDetailsPage {
  let openedAt = 0;
  let left = false;
  let loadSeq = 0;
  const ticker = usePageInterval(() => page.tick(), TICK_MS);

  function bindDistributor(): void {
    const { salesId, shopId } = page.params;
    if (!salesId || !shopId) return;
    if (getStorageSync(STORAGE_KEY) === '') {
      rememberPendingDistributor(shopId, salesId);
      openLoginFor(DISTRIBUTOR_LOGIN_URL).catch(() => undefined);
      return;
    }
    postDistributorBinding(shopId, salesId)
      .then(() => console.log('分销关系绑定成功！'))
      .catch(() => undefined);
  }

  async function loadOtherGoods(): Promise<void> {
    try {
      const reply = await api.GetStore({
        shopId: page.params.shopId,
        ifNew: 0,
        type: 1,
        volume: 1,
        page: 1,
        pageSize: 2,
      });
      const goods = reply.data?.page;
      page.otherTotal = Number(goods?.total) || 0;
      page.otherGoods = [...page.otherGoods, ...(goods?.list ?? [])];
    } catch (failure) {
      const message = replyMessage(failure);
      if (message) toast(message, 'none', 2000);
    }
  }

  function loadBroadcasts(product: ProductDetail): void {
    api
      .GetBroadCastList({ productId: page.params.productId, shopGroupWorkId: product.shopGroupWorkId ?? '' })
      .then((reply) => (page.broadcasts = Array.isArray(reply.data) ? reply.data : []))
      .catch(() => undefined);
  }

  const page: GoodsDetailsPage = reactive({
    params: { shopId: 0, productId: '', skuId: '', salesId: 0, type: '', id: '' },
    product: null,
    loading: true,
    chosen: null,
    reported: false,
    groups: [],
    broadcasts: [],
    otherGoods: [],
    otherTotal: 0,
    hasAuction: getStorageSync(HAS_AUCTION) === true,
    collageId: 0,
    groupPopup: false,
    servicePopup: false,
    offerPopup: false,
    offerText: '',
    couponPopup: false,
    scrollTop: 0,
    version: 0,

    get timeActive() {
      return !page.reported || isCode(page.chosen?.ifEnable, 0);
    },
    get isGroupBuy() {
      return isCode(page.chosen?.activityType, 1);
    },
    get shownGroups() {
      return openGroups(page.groups);
    },
    get allGroups() {
      return openGroups(page.chosen?.collageOrders);
    },
    get collected() {
      return isCode(page.product?.ifCollect, 1);
    },
    get buttons() {
      return page.product
        ? bottomButtons(page.product, page.chosen, page.params.type !== '', page.hasAuction)
        : [];
    },
    get showBackTop() {
      return page.scrollTop > 600;
    },

    open(options: Query, shareItem: Query | undefined, now = Date.now()) {
      pageScrollTo(0, 0);
      openedAt = now;
      page.params = readDetailParams(options, shareItem);
      void page.loadProduct();
      bindDistributor();
      if (page.params.type !== '') {
        api.getFidentifyResult({ id: page.params.id }).catch(() => undefined);
        api.getExpertDetail({ id: page.params.id }).catch(() => undefined);
      }
      void loadOtherGoods();
    },

    async loadProduct() {
      const seq = ++loadSeq;
      page.loading = true;
      const { shopId, productId, skuId } = page.params;
      try {
        const reply = await api.QueryProductDetail({ shopId, productId, skuId, terminal: 1 });
        if (seq !== loadSeq) return;
        if (isRecord(reply.data)) {
          page.product = prepareProduct(reply.data);
          page.chosen = null;
          page.reported = false;
          page.version += 1;
        }
      } catch {
        // the request function has shown what went wrong; the page shows its failed state
      }
      if (seq !== loadSeq) return;
      page.loading = false;
      hideLoading();
    },

    initSku(picker: SkuChooser) {
      const product = page.product;
      if (!product) return;
      if (page.params.skuId !== '') {
        picker.handleSelectBySkuId(page.params.skuId);
      } else {
        for (const row of product.names ?? []) {
          const first = row.values?.[0];
          if (first) picker.handleClickSkuItem(row.nameCode ?? '', first.valueCode ?? '');
        }
      }
      if (isCode(product.activityType, 1)) {
        loadBroadcasts(product);
        page.stopCountdown();
        if (hasOpenGroups(product)) ticker.start();
      }
    },

    tick() {
      // the last group has run out: nothing is left to count
      if (!page.product || !tickGroups(page.product)) ticker.stop();
    },

    onChoice(choice: SkuChoice) {
      const sku = choice.skuItem;
      const running = isCode(sku.ifEnable, 0);
      page.chosen = sku;
      page.reported = true;
      // only a running group buy has groups to join: others must not offer another variant's groups
      page.groups = isCode(sku.activityType, 1) && running ? (sku.collageOrders ?? []).slice(0, 3) : [];
      const activity = wholeNumber(sku.activityType);
      if (running && activity !== undefined && activity >= 1 && activity <= 5) {
        hooks.startActivityCountdown(sku.endTime);
      }
    },

    onActivityEnd() {
      if (page.chosen) page.chosen.activityType = 0;
      page.stopCountdown();
      void page.loadProduct();
    },

    stopCountdown() {
      ticker.stop();
    },

    leave(now = Date.now()) {
      page.stopCountdown();
      hideLoading();
      if (left) return;
      left = true;
      if (now - openedAt >= VIEWING_MS) {
        hooks.track({ eventType: 1, productIds: page.params.productId });
      }
    },

    async toggleCollect() {
      const product = page.product;
      if (!product) return;
      const productId = leadingWholeNumber(page.params.productId);
      try {
        if (page.collected) {
          await api.cancelCollect({ ids: [productId] });
          product.ifCollect = 0;
          toast('取消收藏成功', 'success');
        } else {
          await api.collect({ productId });
          product.ifCollect = 1;
          toast('收藏成功', 'success');
        }
      } catch {
        // unchanged; the request function has shown the reason
      }
    },

    openOffer() {
      if (requireLogin()) page.offerPopup = true;
    },

    async submitOffer() {
      const error = offerError(page.offerText);
      if (error) {
        toast(error);
        return;
      }
      try {
        await api.getBargain({
          price: page.offerText.trim(),
          productId: page.params.productId,
          shopId: page.params.shopId,
        });
        toast('出价成功', 'success');
        page.offerPopup = false;
      } catch {
        // the dialog stays open with the text
      }
    },

    callOfficial() {
      platform().makePhoneCall(CUSTOMER_SERVICE_PHONE);
    },

    async callShop() {
      try {
        const reply = await api.getKf({ shopId: page.params.shopId, type: 0 });
        const phone = text(reply.data?.content).trim();
        if (phone) platform().makePhoneCall(phone);
        page.servicePopup = false;
      } catch {
        // the sheet stays open
      }
    },

    joinGroup(group: CollageOrder) {
      page.groupPopup = false;
      page.collageId = wholeNumber(group.collageId) ?? 0;
    },

    backToTop() {
      pageScrollTo(0, 300);
    },
  });
  return page;
}
