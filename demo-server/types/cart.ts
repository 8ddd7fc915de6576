// Cart lines as stored and as the cart page reads them.

import type { Flag } from './wire';

export interface CartSku {
  skuId: number;
  productId: number;
  productName: string;
  image: string;
  /** the specification text */
  value: string;
  price: number;
  number: number;
  stockNumber: number;
  selected: Flag;
  shelveState: number;
  activityType: number;
  priceId: number;
  ifLogistics: Flag;
}

export interface CartShop {
  shopId: number;
  shopName: string;
  skus: CartSku[];
}

export interface CartLine {
  skuId: number;
  number: number;
  selected: Flag;
}
