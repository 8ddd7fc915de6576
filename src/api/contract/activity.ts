// The zodiac card activity.

import { catalogueOp, defineOperations } from './define';

export const activityOperations = defineOperations({
  getChineseZodiacData: catalogueOp('activityApi', 'GET', '/kx-activity-zodiac/get-my-zodiac-list', {
    auth: true,
    data: 'none',
  }),
  getZodiacRankingList: catalogueOp('activityApi', 'GET', '/kx-activity-zodiac/ranking', {
    auth: false,
    empty: 'array',
    data: 'none',
  }),
  getExchangeZodiac: catalogueOp('activityApi', 'GET', '/kx-activity-zodiac/fil-in-uid', {
    auth: true,
    success: 0,
  }),
});
