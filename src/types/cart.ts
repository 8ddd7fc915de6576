import type { Code } from './codes';

export type { Code };

/** One line of the cart as `ShoppingCart` sends it. */
export interface CartSku {
  skuId: Code;
  productId?: Code;
  productName?: string;
  image?: string;
  /** the specification text */
  value?: string;
  price?: number | string;
  number?: number | string;
  stockNumber?: number | string;
  /** 0 or 1; the page lays its own selection over it */
  selected?: Code;
  /** 0 = withdrawn by the seller */
  shelveState?: Code;
  /** 6 = combination offer */
  activityType?: Code;
  priceId?: Code | null;
  ifLogistics?: Code;
}

/** One shop of the cart with its lines. */
export interface CartShop {
  shopId: Code;
  shopName?: string;
  skus?: CartSku[];
  /** the page's own mark: 1 when every line of the shop is selected */
  selected?: Code;
}

/** One tier of a combination offer: any `number` pieces for `price` yuan. */
export interface CombinationRule {
  price?: number | string;
  number?: number | string;
}
