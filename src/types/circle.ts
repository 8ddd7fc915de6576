// Posts of the circle.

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
