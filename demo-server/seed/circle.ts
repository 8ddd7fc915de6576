// Posts of the circle by several users, timed back from the start of the run, and the seeded
// buyer's own posts in every review state.

import type { DemoCirclePost } from '../types';
import { localDateText } from '../clock';

/**
 * Builds complete post records from short seeds. Each seed in the table stores an age rather than
 * a date, and seedCirclePosts subtracts that age from the start time it is given, then fills in
 * the avatar, file fields, status and counters. The table is only read and each call makes new
 * records, so a caller may change what it gets without affecting a later call.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

interface PostSeed {
  id: number;
  author: number;
  name: string;
  /** how long before the start of the run it was published */
  ago: number;
  remark: string;
  pictures?: readonly string[];
  /**
   * Wins over pictures: when set, the file and cover paths are built from the id and any pictures
   * are ignored.
   */
  video?: true;
  /**
   * 0 under review, 1 published, 2 refused; absent counts as 1.
   */
  status?: 0 | 1 | 2;
  /**
   * Copied to reviewContent whatever the status is; an absent reason becomes an empty text there.
   */
  reason?: string;
  likes?: number;
  views?: number;
  comments?: number;
  shares?: number;
}

/**
 * Numbers the paths from 1, so pic(8002, 'inkstone', 2) ends in -1.png and -2.png. Nothing ties
 * the id to the seed it is written in, so keep the two equal.
 */
const pic = (id: number, subject: string, n: number) =>
  Array.from({ length: n }, (_, i) => `/cdn/circle/${id}-${subject}-${i + 1}.png`);

/**
 * The published posts run from newest to oldest, but the last two seeds break that order, and the
 * mapping below keeps the table's order. Code that needs posts by time has to sort them.
 */
const POSTS: readonly PostSeed[] = [
  {
    id: 8001,
    author: 10004,
    name: '鉴宝顾老师',
    ago: 30_000,
    remark: '今天上手一件乾隆青花缠枝莲纹瓶，胎釉俱佳。',
    pictures: pic(8001, 'vase', 1),
    views: 12,
  },
  {
    id: 8002,
    author: 10003,
    name: '雅集斋林掌柜',
    ago: 25 * MINUTE,
    remark: '新到两方老坑端砚，石品花纹清晰，欢迎品鉴。',
    pictures: pic(8002, 'inkstone', 2),
    likes: 3,
    views: 40,
    comments: 2,
  },
  {
    id: 8003,
    author: 20001,
    name: '听松居士',
    ago: 3 * HOUR,
    remark: '周末逛古玩市场的收获，三件小品。',
    pictures: pic(8003, 'bowl', 3),
    likes: 8,
    views: 96,
    shares: 1,
  },
  {
    id: 8004,
    author: 20002,
    name: '南山采菊',
    ago: 6 * HOUR,
    remark: '五张图看懂紫砂壶的泥料。',
    pictures: pic(8004, 'teapot', 5),
    likes: 15,
    views: 230,
    comments: 6,
  },
  {
    id: 8005,
    author: 20003,
    name: '壶中日月',
    ago: 9 * HOUR,
    remark: '一段老师傅修复瓷器的视频。',
    video: true,
    views: 88,
    likes: 4,
  },
  { id: 8006, author: 20001, name: '听松居士', ago: 26 * HOUR, remark: '藏家的书房一角。' },
  {
    id: 8007,
    author: 20004,
    name: '半日闲',
    ago: 30 * HOUR,
    remark: '和田玉手镯的光泽对比。',
    pictures: pic(8007, 'bangle', 2),
    likes: 2,
    views: 31,
  },
  {
    id: 8008,
    author: 20002,
    name: '南山采菊',
    ago: 40 * HOUR,
    remark: '一方寿山石印章，刀工利落。',
    pictures: pic(8008, 'seal', 1),
    views: 17,
  },
  {
    id: 8009,
    author: 20003,
    name: '壶中日月',
    ago: 52 * HOUR,
    remark: '铜香炉的包浆是时间给的。',
    pictures: pic(8009, 'censer', 3),
    likes: 6,
    views: 75,
  },
  {
    id: 8010,
    author: 20004,
    name: '半日闲',
    ago: 60 * HOUR,
    remark: '古钱币入门，先认品相。',
    pictures: pic(8010, 'coin', 4),
    views: 44,
    comments: 1,
  },
  {
    id: 8011,
    author: 10003,
    name: '雅集斋林掌柜',
    ago: 72 * HOUR,
    remark: '店里新上的书法立轴。',
    pictures: pic(8011, 'calligraphy', 1),
    likes: 1,
    views: 29,
  },
  {
    id: 8012,
    author: 20001,
    name: '听松居士',
    ago: 96 * HOUR,
    remark: '老家翻出来的一只青瓷碗。',
    pictures: pic(8012, 'bowl', 1),
    views: 8,
  },
  {
    id: 8013,
    author: 10001,
    name: '藏友小周',
    ago: 120 * HOUR,
    remark: '第一次发帖，分享一件小摆件。',
    pictures: pic(8013, 'statue', 1),
    likes: 2,
    views: 21,
  },
  // the seeded buyer's posts still under review and refused
  {
    id: 8101,
    author: 10001,
    name: '藏友小周',
    ago: 2 * HOUR,
    remark: '求鉴定：这只瓶子是什么年代的？',
    pictures: pic(8101, 'vase', 2),
    status: 0,
  },
  {
    id: 8102,
    author: 10001,
    name: '藏友小周',
    ago: 50 * HOUR,
    remark: '出一件玉器，价格私聊。',
    pictures: pic(8102, 'jade', 1),
    status: 2,
    reason: '内容含交易信息，请勿在论坛发布',
  },
];

export function seedCirclePosts(startedAt: number): DemoCirclePost[] {
  return POSTS.map((seed) => {
    // For post 8002 this is 25 minutes before startedAt. The same text serves as creation and
    // publication time.
    const at = localDateText(startedAt - seed.ago);
    // This has to be ?? and not ||, because status 0 is a real value: with || post 8101 would turn
    // from under review into published.
    const status = seed.status ?? 1;
    // Only status 1 gets a publishTime. A post with neither video nor pictures, such as 8006,
    // keeps fileType 1 with an empty fileUrl.
    return {
      recommendId: seed.id,
      authorId: seed.author,
      avatar: `/cdn/avatars/${seed.author}-avatar.png`,
      name: seed.name,
      createTime: at,
      publishTime: status === 1 ? at : '',
      remark: seed.remark,
      fileType: seed.video ? 2 : 1,
      fileUrl: seed.video ? `/cdn/circle/${seed.id}-repair.mp4` : (seed.pictures ?? []).join(','),
      cover: seed.video ? `/cdn/circle/${seed.id}-plate-cover.png` : '',
      browseCount: seed.views ?? 0,
      shareCount: seed.shares ?? 0,
      commentCount: seed.comments ?? 0,
      likeCount: seed.likes ?? 0,
      publishStatus: status,
      reviewContent: seed.reason ?? '',
    };
  });
}
