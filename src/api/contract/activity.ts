// The zodiac card activity.

import type { ChineseZodiacData, ZodiacRanking } from '../../types/store';
import { catalogueOp, defineOperations, type NoFields } from './define';

/**
 * The two reads use `data: 'none'`, so `reply` sends {} whatever the caller passes;
 * `getExchangeZodiac` keeps the default `record` and its `uid` goes out. Order in `accepts`
 * matters: the first code becomes `success`, "200" for the reads and the number 0 for the
 * exchange.
 */
export const activityOperations = defineOperations({
  getChineseZodiacData: catalogueOp<NoFields, ChineseZodiacData>(
    'activityApi',
    'GET',
    '/kx-activity-zodiac/get-my-zodiac-list',
    {
      auth: true,
      accepts: ['200', '', 0, '0', '20009'],
      data: 'none',
    },
  ),
  getZodiacRankingList: catalogueOp<NoFields, ZodiacRanking[]>(
    'activityApi',
    'GET',
    '/kx-activity-zodiac/ranking',
    {
      auth: false,
      accepts: ['200', '', 0, '0', '20009'],
      empty: 'array',
      data: 'none',
    },
  ),
  getExchangeZodiac: catalogueOp<{ uid: string }, unknown>(
    'activityApi',
    'GET',
    '/kx-activity-zodiac/fil-in-uid',
    {
      auth: true,
      accepts: [0, '0', ''],
    },
  ),
});
