// Records of the message centre.

/** A system announcement. */
export interface Notice {
  noticeId?: number | string;
  noticeTitle?: string;
  /** publication date and time, shown as it comes */
  createTime?: string;
  /** the body as HTML */
  noticeContent?: string;
  /** a picture below the body; may be empty */
  image?: string;
}

/** One reply addressed to the user in the circle of posts. */
export interface InteractionMessage {
  avatar?: string;
  userName?: string;
  /** a local date and time */
  createTime?: string;
  content?: string;
  recommendId?: number | string;
  recommendCommentId?: number | string;
  /** the post's files, joined by "," */
  fileUrl?: string;
  /** 1 a picture post, 2 a video post */
  fileType?: number | string;
  cover?: string;
  myAvatar?: string;
}

export type MessageType = 'system' | 'interaction';

/** An entry of the messages tab; `count` is absent until loaded. */
export interface MessageEntry {
  label: string;
  type: MessageType;
  count?: number;
}
