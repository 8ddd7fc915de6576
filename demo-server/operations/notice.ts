// The message centre: the marketplace's announcements with a read mark per user, and the circle
// replies addressed to a user, which the user may answer.

import { fail, ok, okBlank } from '../envelope';
import { intParam, pageParams } from '../params';
import type { OperationContext, Registry } from '../registry';
import type { DemoState, DemoUser, JsonRecord } from '../types';

export interface DemoNotice {
  noticeId: number;
  noticeTitle: string;
  createTime: string;
  noticeContent: string;
  image: string;
}

/**
 * `recommendId` names the post and `recommendCommentId` the reply under it. In the seed,
 * `fileType` 1 goes with image paths joined by commas in `fileUrl`, and 2 with a video that has a
 * `cover`.
 */
export interface DemoInteraction {
  /** the user the reply is addressed to */
  toUserId: number;
  avatar: string;
  userName: string;
  createTime: string;
  content: string;
  recommendId: number;
  recommendCommentId: number;
  fileUrl: string;
  fileType: 1 | 2;
  cover: string;
  /** false once the reply has been deleted */
  exists: boolean;
}

// newest first; the body carries what the app must fit or drop: fixed widths, <br/> and a script
export const NOTICES: readonly DemoNotice[] = [
  {
    noticeId: 3003,
    noticeTitle: '春节期间发货安排',
    createTime: '2026-12-20 10:00:00',
    noticeContent:
      '<p style="width:640px;color:#333;">春节期间（1月25日至2月2日）暂停发货，期间订单将于2月3日起依次发出。</p><br/>' +
      '<p>感谢您的理解与支持！<img src="/cdn/notices/3003-seal.png" onerror="window.__noticeHacked=1"></p><script>window.__noticeHacked=1</script>',
    image: '/cdn/notices/3003-spring.png',
  },
  {
    noticeId: 3002,
    noticeTitle: '平台鉴定服务升级',
    createTime: '2026-12-12 09:30:00',
    noticeContent:
      '<p>鉴定报告现已支持在线查验，扫描证书二维码即可核对藏品信息。</p>' +
      '<img src="/cdn/notices/3002-report.png" width="800" height="600" style="width:800px">',
    image: '',
  },
  {
    noticeId: 3001,
    noticeTitle: '欢迎来到Corvane商城',
    createTime: '',
    noticeContent: '<p>新用户下单立享包邮，更多优惠请关注首页活动。</p>',
    image: '',
  },
];

/**
 * Must equal the `buyerUserId` of the seeded buyer, or `interactionsOf` finds none of the rows
 * below.
 */
const BUYER_ID = 10001;
const RECENT = '2026-12-26 09:00:00';

export const INTERACTIONS: readonly DemoInteraction[] = [
  {
    toUserId: BUYER_ID,
    avatar: '/cdn/avatars/20001-avatar.png',
    userName: '古玩老李',
    createTime: RECENT,
    content: '这件青花瓷的釉色真漂亮，请问是哪个窑口的？',
    recommendId: 501,
    recommendCommentId: 9001,
    fileUrl: '/cdn/circle/501-1.png,/cdn/circle/501-2.png',
    fileType: 1,
    cover: '',
    exists: true,
  },
  {
    toUserId: BUYER_ID,
    avatar: '/cdn/avatars/20002-avatar.png',
    userName: '收藏家阿梅',
    createTime: '2026-12-20 18:30:00',
    content: '视频拍得很清楚，包浆自然。',
    recommendId: 502,
    recommendCommentId: 9002,
    fileUrl: '/cdn/circle/502.mp4',
    fileType: 2,
    cover: '/cdn/circle/502-cover.png',
    exists: true,
  },
  {
    toUserId: BUYER_ID,
    avatar: '/cdn/avatars/20003-avatar.png',
    userName: '玉石小王',
    createTime: '2026-10-02 08:15:00',
    content: '已经出手了吗？',
    recommendId: 503,
    recommendCommentId: 9003,
    fileUrl: '/cdn/circle/503-1.png',
    fileType: 1,
    cover: '',
    exists: false,
  },
];

/**
 * Both maps are filled per user on first use, so a missing key means that nothing has been
 * recorded yet.
 */
interface MessageMarks {
  /** buyerUserId → the notices the user has read */
  readNotices: Map<number, Set<number>>;
  /** buyerUserId → how many of the user's interaction rows have been listed */
  seenInteractions: Map<number, number>;
}

// kept beside the run's state: a reset makes a new state and so starts the marks over
const marksOfState = new WeakMap<DemoState, MessageMarks>();

/**
 * Creates the marks on first use and then returns the same object, so changes to its maps are seen
 * by later requests on that state. The weak map lets them go together with the state.
 */
function marksOf(state: DemoState): MessageMarks {
  let marks = marksOfState.get(state);
  if (!marks) {
    marks = { readNotices: new Map(), seenInteractions: new Map() };
    marksOfState.set(state, marks);
  }
  return marks;
}

/** The user's read notices; at first all but the newest `notRead` of the seed. */
function readNoticesOf(state: DemoState, user: DemoUser): Set<number> {
  const marks = marksOf(state);
  let read = marks.readNotices.get(user.buyerUserId);
  if (!read) {
    // Forces the count into 0 to the number of notices; a value that is no number counts as 0, so
    // everything starts as read.
    const unread = Math.max(0, Math.min(NOTICES.length, Number(user.notRead) || 0));
    // Relies on the newest-first order of `NOTICES`: with three notices and `notRead` 2,
    // `slice(2)` leaves 3001 as the one already read. This happens once per user and state;
    // afterwards the set decides.
    read = new Set(NOTICES.slice(unread).map((notice) => notice.noticeId));
    marks.readNotices.set(user.buyerUserId, read);
  }
  return read;
}

/**
 * Deleted replies are included, so they are listed and counted; operations that need a living
 * reply check `exists` themselves.
 */
function interactionsOf(user: DemoUser): DemoInteraction[] {
  return INTERACTIONS.filter((row) => row.toUserId === user.buyerUserId);
}

/**
 * Accepts parameters from either place; the body wins when both carry the same name.
 */
function params(ctx: OperationContext): JsonRecord {
  return { ...ctx.query, ...ctx.body };
}

function findNotice(value: unknown): DemoNotice | undefined {
  // NaN equals nothing, not even itself, so an unreadable id finds no notice instead of matching
  // some default number.
  const id = intParam(value, NaN);
  return NOTICES.find((notice) => notice.noticeId === id);
}

/**
 * Searches only the user's own rows, so another user's reply looks the same as one that does not
 * exist.
 */
function ownInteraction(user: DemoUser, value: unknown): DemoInteraction | undefined {
  const id = intParam(value, NaN);
  return interactionsOf(user).find((row) => row.recommendCommentId === id);
}

export function registerNoticeOperations(registry: Registry): void {
  // Sends copies, so changing a reply's fields does not change the shared seed.
  registry.registerCanvasOp('getNotices', () => ok(NOTICES.map((notice) => ({ ...notice }))), {
    auth: false,
  });

  registry.registerUrlOp(
    'getMessageDetails',
    (ctx) => {
      const notice = findNotice(params(ctx).noticeId);
      return notice ? ok({ ...notice }) : fail('公告不存在');
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'readNotice',
    (ctx) => {
      const notice = findNotice(params(ctx).noticeId);
      if (!notice) return fail('公告不存在');
      // Must run before `notRead` is written below, because the first call derives the set from
      // the seeded count.
      const read = readNoticesOf(ctx.state, ctx.user);
      read.add(notice.noticeId);
      // Recomputed from the set instead of decremented, so reading a notice twice changes nothing.
      // With 3001 read from the start, marking 3003 gives 3 - 2 = 1.
      ctx.user.notRead = NOTICES.length - read.size;
      return ok(true);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'CircleNotice',
    ({ state, user }) => {
      // Counts by position, not by id: rows beyond the furthest one listed are new. A user who has
      // listed nothing has seen 0.
      const seen = marksOf(state).seenInteractions.get(user.buyerUserId) ?? 0;
      return okBlank(Math.max(0, interactionsOf(user).length - seen));
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'CircleMyNotice',
    (ctx) => {
      const { page, pageSize } = pageParams(params(ctx), 20);
      const rows = interactionsOf(ctx.user);
      const start = (page - 1) * pageSize;
      // Removes the addressee and the `exists` flag from the rows; a client learns whether a reply
      // still exists from `ReplyStatus`. The user's own picture is added to each row.
      const list = rows.slice(start, start + pageSize).map(({ toUserId: _to, exists: _exists, ...row }) => ({
        ...row,
        myAvatar: ctx.user.headImage,
      }));
      const seen = marksOf(ctx.state).seenInteractions;
      // Keeps the furthest position reached. Page 1 of size 2 records 2, page 2 then records 3 of
      // three rows, and going back to page 1 leaves it at 3.
      seen.set(ctx.user.buyerUserId, Math.max(seen.get(ctx.user.buyerUserId) ?? 0, start + list.length));
      return okBlank({ list, total: rows.length });
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'ReplyStatus',
    (ctx) => {
      const row = ownInteraction(ctx.user, params(ctx).recommendCommentId);
      // An unknown reply, another user's and a deleted one all give false, not a failure.
      return okBlank(row?.exists === true);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'CircleCommentAdd',
    (ctx) => {
      const body = params(ctx);
      const row = ownInteraction(ctx.user, body.recommendCommentId);
      if (!row || !row.exists) return fail('该评论不存在');
      // The post sent must be the one the reply stands under; a mismatch gets the same answer as a
      // missing reply.
      if (intParam(body.recommendId, NaN) !== row.recommendId) return fail('该评论不存在');
      // Anything other than text counts as blank, as does text of spaces alone.
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      if (!content) return fail('请输入评论内容');
      return okBlank(true);
    },
    { auth: true },
  );
}
