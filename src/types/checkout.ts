/** A line handed to checkout under `skuItemDTOList`; every field a writer puts in travels to the server. */
export interface CheckoutSku {
  skuId: number | string;
  number: number;
  ifLogistics?: number | string;
  selected?: number | string;
  productId?: number | string;
  productName?: string;
  image?: string;
  price?: number | string;
  weight?: number;
  SKU?: string;
  total?: number;
}

/** A shop handed to checkout under `skuItemDTOList`, posted unchanged as a settlement shop. */
export interface CheckoutShop {
  shopId: number | string;
  skus: CheckoutSku[];
  ifWork?: number;
  shopName?: string;
  shopDiscountId?: number | string | null;
  shopSeckillId?: number | string | null;
}

/** The single line handed to checkout under `skuItemList` for a group buy. */
export interface GroupBuyCheckout {
  number: number;
  productId: number | string;
  shopId: number | string;
  skuId: number | string;
  shopGroupWorkId: number | string;
  /** 1 start a group, 2 join one */
  type: 1 | 2;
  /** the group being joined; absent when starting one */
  collageId?: number | string;
}

export const SKU_ITEM_DTO_LIST = 'skuItemDTOList';
export const SKU_ITEM_LIST = 'skuItemList';
export const RECEIVE_ITEM = 'receiveItem';
export const ORDER_CONFIRM_ROUTE = 'pages_category_page1/orderModule/orderConfirm';
