// The home feed's adverts, classes and blocks.

import { catalogueOp, defineOperations } from './define';

export const homeOperations = defineOperations({
  getShopAds: catalogueOp('informationApi', 'GET', '/shop/getHomeShow', {
    auth: false,
    empty: 'array',
    data: 'none',
  }),
  getHomeClassify: catalogueOp('informationApi', 'GET', '/canvas/getHomeClassify', {
    auth: false,
    empty: 'array',
    data: 'none',
  }),
  getHomeconfigList: catalogueOp('informationApi', 'GET', '/canvas/homeconfigList', {
    auth: false,
    empty: 'array',
    data: 'none',
  }),
  getHomeShopData: catalogueOp('informationApi', 'GET', '/kx-data-home/list', {
    auth: false,
    empty: 'array',
    data: 'none',
  }),
});
