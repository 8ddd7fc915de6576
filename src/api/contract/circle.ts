// The circle of posts.

import type { MyCirclePost } from '../../types/store';
import { catalogueOp, defineOperations, urlOp } from './define';

export const circleOperations = defineOperations({
  publishCircle: catalogueOp('circleApi', 'POST', '/recommend/trend/save', { auth: true }),
  trendShare: catalogueOp('circleApi', 'GET', '/recommend/trend/share', { auth: false }),
  getMyCircleList: catalogueOp<{ page?: number; pageSize?: number }, MyCirclePost[]>(
    'circleApi',
    'GET',
    '/recommend/trend/my/pageAll',
    {
      auth: true,
      empty: 'array',
    },
  ),
  deleteMyCircle: catalogueOp('circleApi', 'POST', '/recommend/trend/delete', { auth: true, success: 0 }),
  msgSecCheck: catalogueOp('circleApi', 'POST', '/app/msgSecCheck', { auth: false }),
  CircleLike: urlOp('POST', { auth: true, success: '' }),
  CirclePage: urlOp('GET', { auth: false, success: '', empty: 'list' }),
});
