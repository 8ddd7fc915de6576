// Posts of the circle.

export interface DemoCirclePost {
  recommendId: number;
  authorId: number;
  avatar: string;
  name: string;
  createTime: string;
  publishTime: string;
  remark: string;
  fileType: 1 | 2;
  fileUrl: string;
  cover: string;
  browseCount: number;
  shareCount: number;
  commentCount: number;
  /**
   * a plain number; which users like the post is kept apart, as sets of post ids per user in
   * `circleLikes`
   */
  likeCount: number;
  /** 0 under review, 1 published, 2 refused */
  publishStatus: 0 | 1 | 2;
  reviewContent: string;
}
