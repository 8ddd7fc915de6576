// A group-buy product with one variant and open groups that close in `times` ms, for the tests of
// goods details.
import type { ProductDetail, Sku } from '@/types/goods';

export const groupSku = (times: number[]): Sku => ({
  skuId: 31,
  valueCodes: '单款项',
  price: 88,
  salePrice: 128,
  stockNumber: 9,
  activityType: 1,
  ifEnable: 0,
  endTime: '2099-01-01 00:00:00',
  shopGroupWorkId: 7,
  collageOrders: times.map((time, i) => ({ collageId: 900 + i, name: `团长${i}`, person: 1, time })),
});

export function groupProduct(times: number[]): ProductDetail {
  return {
    productId: 1031,
    shopId: 1,
    productName: '青花杯',
    activityType: 1,
    shopGroupWorkId: 7,
    images: ['/p/1.png'],
    names: [{ nameCode: '', skuName: '默认', values: [] }],
    map: { 单款项: groupSku(times) },
  };
}
