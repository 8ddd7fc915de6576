// Goods details without its view: where the parameters come from, the product as the page keeps
// it, the open groups and their countdown, the viewing event, collecting, the price offer, the
// customer-service calls and the distributor binding.

import {
  getStorageSync,
  hideLoading,
  navigateTo,
  pageScrollTo,
  platform,
  showToast,
  type Query,
} from '@/platform';
import { CUSTOMER_SERVICE_PHONE } from '@/config/settings';
import { requireLogin } from '@/domains/account/requireLogin';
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
import { isCode, isRecord, wholeNumber } from '@/types/codes';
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

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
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

/** One tick of the countdown: every open group with time left loses a second. */
export function tickGroups(product: ProductDetail): void {
  for (const sku of Object.values(product.map ?? {})) {
    for (const group of sku.collageOrders ?? []) {
      if ((group.time ?? 0) > 0) group.time = (group.time ?? 0) - 1000;
    }
  }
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

/**
 * The page's state from load to unload. The page keeps it reactive and binds it; every effect goes
 * through the platform, so it is tested without a page.
 */
export class GoodsDetails {
  params: DetailParams = { shopId: 0, productId: '', skuId: '', salesId: 0, type: '', id: '' };
  product: ProductDetail | null = null;
  loading = true;
  /** the variant the picker reported last */
  chosen: Sku | null = null;
  reported = false;
  /** the first three open groups of the chosen group-buy variant */
  groups: CollageOrder[] = [];
  broadcasts: BroadcastItem[] = [];
  otherGoods: ShopGoodsRow[] = [];
  otherTotal = 0;
  hasAuction = false;
  /** the group the picker joins; 0 none */
  collageId = 0;
  groupPopup = false;
  servicePopup = false;
  offerPopup = false;
  offerText = '';
  couponPopup = false;
  scrollTop = 0;
  /** counts product loads, so each one brings a new picker */
  version = 0;
  private openedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private left = false;
  private loadSeq = 0;

  constructor(private readonly hooks: GoodsDetailsHooks) {
    this.hasAuction = getStorageSync(HAS_AUCTION) === true;
  }

  get timeActive(): boolean {
    return !this.reported || isCode(this.chosen?.ifEnable, 0);
  }

  get isGroupBuy(): boolean {
    return isCode(this.chosen?.activityType, 1);
  }

  get shownGroups(): CollageOrder[] {
    return openGroups(this.groups);
  }

  get allGroups(): CollageOrder[] {
    return openGroups(this.chosen?.collageOrders);
  }

  get collected(): boolean {
    return isCode(this.product?.ifCollect, 1);
  }

  get buttons(): BottomButton[] {
    return this.product
      ? bottomButtons(this.product, this.chosen, this.params.type !== '', this.hasAuction)
      : [];
  }

  get showBackTop(): boolean {
    return this.scrollTop > 600;
  }

  /** opening: product, distributor binding, the appraisal calls and the shop's goods, none waited for */
  open(options: Query, shareItem: Query | undefined, now = Date.now()): void {
    pageScrollTo(0, 0);
    this.openedAt = now;
    this.params = readDetailParams(options, shareItem);
    void this.loadProduct();
    this.bindDistributor();
    if (this.params.type !== '') {
      api.getFidentifyResult({ id: this.params.id }).catch(() => undefined);
      api.getExpertDetail({ id: this.params.id }).catch(() => undefined);
    }
    void this.loadOtherGoods();
  }

  async loadProduct(): Promise<void> {
    const seq = ++this.loadSeq;
    this.loading = true;
    const { shopId, productId, skuId } = this.params;
    try {
      const reply = await api.QueryProductDetail({ shopId, productId, skuId, terminal: 1 });
      if (seq !== this.loadSeq) return;
      if (isRecord(reply.data)) {
        this.product = prepareProduct(reply.data);
        this.chosen = null;
        this.reported = false;
        this.version += 1;
      }
    } catch {
      // the request function has shown what went wrong; the page shows its failed state
    }
    if (seq !== this.loadSeq) return;
    this.loading = false;
    hideLoading();
  }

  private bindDistributor(): void {
    const { salesId, shopId } = this.params;
    if (!salesId || !shopId) return;
    if (getStorageSync(STORAGE_KEY) === '') {
      rememberPendingDistributor(shopId, salesId);
      navigateTo({ url: DISTRIBUTOR_LOGIN_URL }).catch(() => undefined);
      return;
    }
    postDistributorBinding(shopId, salesId)
      .then(() => console.log('分销关系绑定成功！'))
      .catch(() => undefined);
  }

  private async loadOtherGoods(): Promise<void> {
    try {
      const reply = await api.GetStore({
        shopId: this.params.shopId,
        ifNew: 0,
        type: 1,
        volume: 1,
        page: 1,
        pageSize: 2,
      });
      const page = reply.data?.page;
      this.otherTotal = Number(page?.total) || 0;
      this.otherGoods = [...this.otherGoods, ...(page?.list ?? [])];
    } catch (failure) {
      const message = replyMessage(failure);
      if (message) toast(message, 'none', 2000);
    }
  }

  /** the picker asks for its first variant: by the page's `skuId`, else the first value of every row */
  initSku(picker: SkuChooser): void {
    const product = this.product;
    if (!product) return;
    if (this.params.skuId !== '') {
      picker.handleSelectBySkuId(this.params.skuId);
    } else {
      for (const row of product.names ?? []) {
        const first = row.values?.[0];
        if (first) picker.handleClickSkuItem(row.nameCode ?? '', first.valueCode ?? '');
      }
    }
    if (isCode(product.activityType, 1)) {
      this.loadBroadcasts(product);
      this.stopCountdown();
      if (hasOpenGroups(product)) this.timer = setInterval(() => this.tick(), TICK_MS);
    }
  }

  private loadBroadcasts(product: ProductDetail): void {
    api
      .GetBroadCastList({ productId: this.params.productId, shopGroupWorkId: product.shopGroupWorkId ?? '' })
      .then((reply) => (this.broadcasts = Array.isArray(reply.data) ? reply.data : []))
      .catch(() => undefined);
  }

  tick(): void {
    if (this.product) tickGroups(this.product);
  }

  /** a variant reported by the picker */
  onChoice(choice: SkuChoice): void {
    const sku = choice.skuItem;
    const running = isCode(sku.ifEnable, 0);
    this.chosen = sku;
    this.reported = true;
    // only a running group buy has groups to join: others must not offer another variant's groups
    this.groups = isCode(sku.activityType, 1) && running ? (sku.collageOrders ?? []).slice(0, 3) : [];
    const activity = wholeNumber(sku.activityType);
    if (running && activity !== undefined && activity >= 1 && activity <= 5) {
      this.hooks.startActivityCountdown(sku.endTime);
    }
  }

  /** the activity block saw the activity end: the product is loaded again */
  onActivityEnd(): void {
    if (this.chosen) this.chosen.activityType = 0;
    this.stopCountdown();
    void this.loadProduct();
  }

  stopCountdown(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** the page is closed: the viewing event once, after 5 s or more; the countdown ends */
  leave(now = Date.now()): void {
    this.stopCountdown();
    hideLoading();
    if (this.left) return;
    this.left = true;
    if (now - this.openedAt >= VIEWING_MS) {
      this.hooks.track({ eventType: 1, productIds: this.params.productId });
    }
  }

  async toggleCollect(): Promise<void> {
    const product = this.product;
    if (!product) return;
    const productId = leadingWholeNumber(this.params.productId);
    try {
      if (this.collected) {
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
  }

  openOffer(): void {
    if (requireLogin()) this.offerPopup = true;
  }

  async submitOffer(): Promise<void> {
    const error = offerError(this.offerText);
    if (error) {
      toast(error);
      return;
    }
    try {
      await api.getBargain({
        price: this.offerText.trim(),
        productId: this.params.productId,
        shopId: this.params.shopId,
      });
      toast('出价成功', 'success');
      this.offerPopup = false;
    } catch {
      // the dialog stays open with the text
    }
  }

  callOfficial(): void {
    platform().makePhoneCall(CUSTOMER_SERVICE_PHONE);
  }

  async callShop(): Promise<void> {
    try {
      const reply = await api.getKf({ shopId: this.params.shopId, type: 0 });
      const phone = text(reply.data?.content).trim();
      if (phone) platform().makePhoneCall(phone);
      this.servicePopup = false;
    } catch {
      // the sheet stays open
    }
  }

  joinGroup(group: CollageOrder): void {
    this.groupPopup = false;
    this.collageId = wholeNumber(group.collageId) ?? 0;
  }

  backToTop(): void {
    pageScrollTo(0, 300);
  }
}
