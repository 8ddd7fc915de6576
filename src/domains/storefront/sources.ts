// The lists the decoration blocks load once, when they are drawn: products, member products,
// coupons and notices. A failed load leaves the list as it was.

import { api } from '@/api/call';
import type { CanvasCoupon } from '@/api/contract/storefront';
import { openPage, pages } from '@/config/pageRoutes';
import type { ProductCard } from '@/types/store';
import { isCode, isRecord } from '@/types/codes';
import type { Content } from './decoration';
import { selectedIds, withActivityFields, type CouponSource } from './coupons';

function listOf<T>(data: unknown): T[] | undefined {
  const list = isRecord(data) ? data.list : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}

/**
 * The products of a block: the listed ones ("1") or those of one category ("2"); nothing to ask
 * for gives an empty list. The loaded list is also written back to the block's `productData`.
 */
export async function loadBlockProducts(content: Content): Promise<ProductCard[]> {
  const source = isRecord(content.productData) ? content.productData : {};
  const ids = selectedIds(source.productIdList);
  const categoryId = typeof source.categoryId === 'number' || typeof source.categoryId === 'string';
  let request;
  if (isCode(source.sourceType, 1) && ids !== '') {
    request = api.canvasGetProducts({ page: 1, pageSize: 99, ids, shelveState: 1 });
  } else if (isCode(source.sourceType, 2) && categoryId && String(source.categoryId) !== '') {
    request = api.canvasGetProducts({
      page: 1,
      pageSize: 99,
      classifyIds: String(source.categoryId),
      shelveState: 1,
    });
  } else {
    return [];
  }
  const list = listOf<ProductCard>((await request).data) ?? [];
  source.imgTextData = list;
  return list;
}

/** Page 1 of the member products, 20 at most. */
export async function loadMemberProducts(): Promise<ProductCard[]> {
  return listOf<ProductCard>((await api.canvasGetMemberProducts({ page: 1, pageSize: 20 })).data) ?? [];
}

/**
 * The coupons the seller chose for a block; none chosen asks for nothing. The rows are kept as the
 * block's `couponList` when they differ from what it holds.
 */
export async function loadBlockCoupons(
  content: Content,
  source: CouponSource,
  shopId: number,
): Promise<CanvasCoupon[]> {
  const ids = selectedIds(content.selectedCoupon);
  if (ids === '') return [];
  const reply =
    source === 1
      ? await api.canvasGetCoupons({ page: 1, pageSize: 99, ids })
      : await api.canvasGetShopCoupons({ page: 1, pageSize: 99, shopId, ids });
  const rows = listOf<CanvasCoupon>(reply.data) ?? [];
  const coupons = source === 1 ? rows.map(withActivityFields) : rows;
  if (JSON.stringify(content.couponList) !== JSON.stringify(coupons)) content.couponList = coupons;
  return coupons;
}

export interface NoticeRow {
  noticeId?: number | string;
  noticeTitle?: string;
}

export async function loadNotices(): Promise<NoticeRow[]> {
  const data = (await api.canvasGetNotices()).data;
  return Array.isArray(data) ? (data.filter(isRecord) as NoticeRow[]) : [];
}

/** Opens a notice of the ticker. */
export function jumpNoticeDetail(notice: NoticeRow): void {
  openPage(pages.messageDetail, {
    noticeId: notice.noticeId === undefined ? '' : String(notice.noticeId),
  }).catch(() => undefined);
}
