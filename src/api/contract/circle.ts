// The circle of posts.

import type { CirclePost } from '../../types/circle';
import { catalogueOp, defineOperations, urlOp } from './define';

/**
 * `deleteMyCircle` is the one entry with `successFlag`: a reply whose `success` field is true
 * passes even when its code is outside the set. `CircleLike` and `CirclePage` declare a single
 * code each, which also becomes their `success`, and the defaults no longer apply. `publishCircle`
 * accepts "20009", so a post answered with a notice counts as published.
 */
export const circleOperations = defineOperations({
  publishCircle: catalogueOp<{ fileUrl: string; remark: string }, unknown>(
    'circleApi',
    'POST',
    '/recommend/trend/save',
    { auth: true, accepts: ['200', '', 0, '0', '20009'] },
  ),
  trendShare: catalogueOp('circleApi', 'GET', '/recommend/trend/share', { auth: false }),
  getMyCircleList: catalogueOp<{ page?: number; pageSize?: number }, CirclePost[]>(
    'circleApi',
    'GET',
    '/recommend/trend/my/pageAll',
    { auth: true, empty: 'array' },
  ),
  deleteMyCircle: catalogueOp<{ recommendId: number | string }, unknown>(
    'circleApi',
    'POST',
    '/recommend/trend/delete',
    { auth: true, accepts: [0, '0', ''], successFlag: true },
  ),
  msgSecCheck: catalogueOp('circleApi', 'POST', '/app/msgSecCheck', { auth: false }),
  CircleLike: urlOp<{ recommendId: number | string; type: 1 | 2 }, unknown>('POST', {
    auth: true,
    accepts: [''],
  }),
  CirclePage: urlOp<
    { page: number; pageSize: number; recommendType: '' },
    { list?: CirclePost[]; total?: number }
  >('GET', { auth: false, accepts: [''], empty: 'list' }),
});
