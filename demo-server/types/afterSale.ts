// Reviews of delivered items, after-sale cases and shipment traces.

export interface DeliveredLine {
  productId: number;
  skuId: number;
  image: string;
  productName: string;
  value: string;
}

/** A delivered order whose lines can be reviewed once each. */
export interface DemoDelivered {
  orderId: number;
  buyerUserId: number;
  shopId: number;
  skus: DeliveredLine[];
}

/**
 * Order, product and sku ids together point back to one line of a `DemoDelivered`. The
 * `addComment` and `addImage` fields are not optional, so a review without a follow-up still needs
 * strings there.
 */
export interface DemoReview {
  commentId: number;
  buyerUserId: number;
  orderId: number;
  shopId: number;
  productId: number;
  skuId: number;
  value: string;
  comment: string;
  image: string;
  addComment: string;
  addImage: string;
  createTime: string;
  likes: number;
  /** 宝贝描述, 描述相符, 物流服务, 服务态度 */
  stars: [number, number, number, number];
}

/**
 * Shop name, logo and item lines are held in the case itself, so showing it needs no lookup of the
 * order.
 */
export interface DemoAfterSale {
  afterId: number;
  buyerUserId: number;
  orderId: number;
  shopId: number;
  shopLogo: string;
  shopName: string;
  afterType: 1 | 2;
  afterState: number;
  returnType: number;
  price: number;
  /**
   * A delivered line lacks `total`, so it must be added when a line is taken over.
   */
  skus: (DeliveredLine & { total: number })[];
  reason: string;
  returnPerson: string;
  returnPhone: string;
  returnAdress: string;
  afterFormid: string;
  createTime: string;
  afterHistory: { title: string; time: string }[];
  isPlaformState: number;
}

/**
 * Carries no order id.
 */
export interface DemoTrace {
  express: string;
  deliverFormid: string;
  ownerId: number;
  entries: { reason: string; time: string }[];
}
