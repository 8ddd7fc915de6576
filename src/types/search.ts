// Records of the search page and the goods list, as the server sends them.

export type { ProductCard } from './store';

/** One searched text the server keeps for the user. */
export interface SearchHistoryEntry {
  searchId?: number | string;
  search?: string;
}

/** A picture of one of a shop's goods, opening that variant. */
export interface ShopCardSku {
  shopId?: number | string;
  productId?: number | string;
  skuId?: number | string;
  image?: string;
}

/** A shop in the search results. */
export interface ShopCard {
  shopId?: number | string;
  shopLogo?: string;
  shopName?: string;
  shopAdress?: string;
  skus?: ShopCardSku[];
}

/** One page of a result list. */
export interface SearchPage<T> {
  list?: T[];
  total?: number | string;
}
