// A shop's distribution hub: where each of its entries leads, filled from the user's own shop record.

import { pages, pageUrl } from '@/config/pageRoutes';
import type { DistributorShop } from '@/types/distribution';
import { positiveId } from './rules';
import { text } from '@/types/codes';

export interface HubEntry {
  label: string;
  /** the page's address with its encoded query */
  url: string;
}

/** The hub's entries, or none when the record names no shop or no distributor of the user. */
export function hubEntries(shop: DistributorShop | null): HubEntry[] {
  const shopId = positiveId(shop?.shopId);
  const distributorId = positiveId(shop?.distributorId);
  if (!shop || shopId === null || distributorId === null) return [];
  const ids = { shopId, distributorId };
  return [
    { label: '推广店铺', url: pageUrl(pages.promotion, { shopId: JSON.stringify(shopId), distributorId }) },
    {
      label: '邀请下级',
      url: pageUrl(pages.invite, { tenantCode: JSON.stringify(shop.tenantCode ?? ''), ...ids }),
    },
    {
      label: '推广商品',
      url: pageUrl(pages.commodity, {
        ...ids,
        headimg: text(shop.shopLogo) || undefined,
        username: text(shop.shopName) || undefined,
      }),
    },
    { label: '我的分销订单', url: pageUrl(pages.distributionOrder, ids) },
    { label: '累计分销员', url: pageUrl(pages.totalPersonnel, ids) },
    { label: '累计奖励', url: pageUrl(pages.totalAward, ids) },
    { label: '累计客户', url: pageUrl(pages.totalClient, ids) },
    { label: '未结算奖励', url: pageUrl(pages.unliquidated, ids) },
  ];
}
