// The home feed's adverts, classes and blocks.

import type { HomeClassify, HomeConfigItem, HomeShopData, ShopAd } from '../../types/store';
import { catalogueOp, defineOperations, type NoFields } from './define';

/**
 * These reads need no login, send no data and have an array as their empty value.
 * `getHomeShopData` also takes 0, "0" and "20009" as success, which the other blocks refuse. The
 * number and the text are both listed because codes are compared exactly: with "0" alone, a reply
 * of 0 would be refused.
 */
export const homeOperations = defineOperations({
  getShopAds: catalogueOp<NoFields, ShopAd[]>('informationApi', 'GET', '/shop/getHomeShow', {
    auth: false,
    accepts: ['200', ''],
    empty: 'array',
    data: 'none',
  }),
  getHomeClassify: catalogueOp<NoFields, HomeClassify[]>('informationApi', 'GET', '/canvas/getHomeClassify', {
    auth: false,
    accepts: ['200', ''],
    empty: 'array',
    data: 'none',
  }),
  getHomeconfigList: catalogueOp<NoFields, HomeConfigItem[]>(
    'informationApi',
    'GET',
    '/canvas/homeconfigList',
    {
      auth: false,
      accepts: ['200', ''],
      empty: 'array',
      data: 'none',
    },
  ),
  getHomeShopData: catalogueOp<NoFields, HomeShopData[]>('informationApi', 'GET', '/kx-data-home/list', {
    auth: false,
    accepts: ['200', '', 0, '0', '20009'],
    empty: 'array',
    data: 'none',
  }),
});
