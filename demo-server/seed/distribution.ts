// The distribution programme as it stands when a run starts: the seeded buyer distributes for
// two shops (one of them gold level), has applied to a third, and has orders in both.

export interface DistributorSeed {
  distributorId: number;
  buyerUserId: number;
  shopId: number;
  /** 0 applied and waiting, 1 approved, 2 removed by the shop */
  state: number;
  levelName: string;
  price: string;
  invitationCode: string;
}

export interface SalesOrderSeed {
  distributorId: number;
  orderId: string;
  commission: string;
  products: number;
  price: string;
  customerName: string;
  /** 0 (number or text) not yet settled */
  state: number | string;
}

export const DISTRIBUTORS: readonly DistributorSeed[] = [
  {
    distributorId: 9101,
    buyerUserId: 10001,
    shopId: 1,
    state: 1,
    levelName: '金牌分销员',
    price: '1288.50',
    invitationCode: 'YJZ9101',
  },
  {
    distributorId: 9102,
    buyerUserId: 10001,
    shopId: 3,
    state: 1,
    levelName: '普通分销员',
    price: '236.00',
    invitationCode: 'MXG9102',
  },
  {
    distributorId: 9103,
    buyerUserId: 10001,
    shopId: 2,
    state: 0,
    levelName: '',
    price: '0',
    invitationCode: '',
  },
  {
    distributorId: 9201,
    buyerUserId: 10003,
    shopId: 3,
    state: 1,
    levelName: '普通分销员',
    price: '88.00',
    invitationCode: 'MXG9201',
  },
];

const CUSTOMERS = ['李*明', '王*', '陈*华', '赵*', '孙*琪'];

/** 23 orders for the gold distributor (a second page), three for the other. */
export const SALES_ORDERS: readonly SalesOrderSeed[] = [
  ...Array.from({ length: 23 }, (_, index) => ({
    distributorId: 9101,
    orderId: `DS2024${String(1001 + index)}`,
    commission: ((index % 5) * 12.5 + 18).toFixed(2),
    products: (index % 3) + 1,
    price: ((index % 5) * 125 + 180).toFixed(2),
    customerName: CUSTOMERS[index % CUSTOMERS.length],
    // the first is settled, the second unsettled as a number, the third unsettled as text
    state: index % 3 === 0 ? 1 : index % 3 === 1 ? 0 : '0',
  })),
  {
    distributorId: 9102,
    orderId: 'DS20243001',
    commission: '36.00',
    products: 1,
    price: '368.00',
    customerName: '周*',
    state: 1,
  },
  {
    distributorId: 9102,
    orderId: 'DS20243002',
    commission: '12.00',
    products: 2,
    price: '120.00',
    customerName: '吴*',
    state: 0,
  },
  {
    distributorId: 9201,
    orderId: 'DS20245001',
    commission: '8.80',
    products: 1,
    price: '88.00',
    customerName: '郑*',
    state: 0,
  },
];
