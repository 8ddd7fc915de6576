// The circle of posts.

import { catalogueOp, defineOperations, urlOp } from './define';

/** A post as the feed and the author's own list send it. */
export interface CirclePost {
  recommendId?: number | string;
  avatar?: string;
  name?: string;
  publishTime?: string;
  createTime?: string;
  remark?: string;
  /** 1 a picture post, 2 a video post */
  fileType?: number | string;
  /** the pictures, or the video, joined by "," */
  fileUrl?: string;
  /** the cover of a video post */
  cover?: string;
  browseCount?: number;
  shareCount?: number;
  commentCount?: number;
  likeCount?: number;
  /** true or 1 while the signed-in user likes the post */
  likeStatus?: boolean | number | string;
  /** the author's list only: 0 under review, 1 published, 2 rejected */
  publishStatus?: number | string;
  /** the reason of a rejection */
  reviewContent?: string;
}

export const circleOperations = defineOperations({
  publishCircle: catalogueOp<{ fileUrl: string; remark: string }, unknown>(
    'circleApi',
    'POST',
    '/recommend/trend/save',
    { auth: true },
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
    { auth: true, success: 0 },
  ),
  msgSecCheck: catalogueOp('circleApi', 'POST', '/app/msgSecCheck', { auth: false }),
  CircleLike: urlOp<{ recommendId: number | string; type: 1 | 2 }, unknown>('POST', {
    auth: true,
    success: '',
  }),
  CirclePage: urlOp<
    { page: number; pageSize: number; recommendType: '' },
    { list?: CirclePost[]; total?: number }
  >('GET', { auth: false, success: '', empty: 'list' }),
});
