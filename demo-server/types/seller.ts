// The seller centre's own records: what a seller keeps about a product beyond the buyer's view,
// the shop's orders as the seller sees them, and the after-sale cases.

/** A second-level class of the seller's editor. */
export interface SellerClass {
  id: number;
  categoryName: string;
}

/** A first-level class; `childs` is missing where the class has none. */
export interface SellerClassNode extends SellerClass {
  childs?: SellerClass[];
}

/** What the seller wrote about a product, beyond the buyer's record. */
export interface SellerNotes {
  productBrief: string;
  /** plain text */
  productText: string;
  /** the second-level class chosen in the editor, when it was published from the phone */
  classifyName: string;
  ifLogistics: '0' | '1';
  /** the reason of a refusal */
  reject: string;
}

export interface SellerOrderLine {
  image: string;
  productName: string;
  productPrice: number;
  number: number;
  skuDetails: { skuName: string; skuValue: string }[];
}

export interface SellerOrderRecord {
  orderId: number;
  shopId: number;
  orderFormid: string;
  /** 1 unpaid, 2 awaiting shipment, 3 shipped, 4 complete, 5 closed, 6 awaiting its group */
  state: 1 | 2 | 3 | 4 | 5 | 6;
  status: '' | 'waitPay' | 'waitSend' | 'refund' | 'finish';
  isAuth: boolean;
  receiveName: string;
  receivePhone: string;
  receiveAdress: string;
  address: string;
  customerName: string;
  remark: string;
  products: SellerOrderLine[];
  price: number;
  logisticsName: string;
  createTime: string;
  paymentTime: string;
  express?: string;
  deliverFormid?: string;
}

export interface SellerAfterSaleRecord {
  afterId: number;
  orderId: number;
  shopId: number;
  afterFormid: string;
  afterType: 1 | 2;
  afterState: number;
  afterStateName: string;
  state: number;
  customerName: string;
  receivePhone: string;
  price: number;
  orderFormid: string;
  createTime: string;
  paymentTime: string;
  afterHistory: { title: string; name: string; time: string }[];
  products: SellerOrderLine[];
}

export interface SellerState {
  classes: SellerClassNode[];
  /** productId → the seller's notes */
  notes: Map<number, SellerNotes>;
  orders: SellerOrderRecord[];
  afterSales: SellerAfterSaleRecord[];
}
