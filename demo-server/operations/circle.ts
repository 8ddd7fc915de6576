// The circle: the feed of published posts with the caller's likes, liking, publishing for review,
// and an author's own posts, which only the author may delete.

import { fail, ok, ok0, okBlank } from '../envelope';
import { intParam, pageParams } from '../params';
import { localDateText } from '../seed';
import type { Registry } from '../registry';
import type { DemoCirclePost, DemoState } from '../types';
import { OPERATIONS } from '../vocabulary';

/**
 * Counted after trimming. The refusal text for this limit and the one for pictures spell out 500
 * and 9 themselves, so a changed limit needs its message changed too.
 */
const MAX_TEXT = 500;
const MAX_PICTURES = 9;

/**
 * Stores the new set before returning it, so a caller that adds to or deletes from the result
 * changes the state itself.
 */
function likesOf(state: DemoState, userId: number): Set<number> {
  let likes = state.circleLikes.get(userId);
  if (!likes) {
    likes = new Set();
    state.circleLikes.set(userId, likes);
  }
  return likes;
}

/**
 * Posts with equal createTime fall back to the higher recommendId, so 8002 comes before 8001 and
 * pages keep a fixed order.
 */
const newestFirst = (a: DemoCirclePost, b: DemoCirclePost) =>
  b.createTime.localeCompare(a.createTime) || b.recommendId - a.recommendId;

/**
 * Takes authorId out of a copy, so the author's user id stays out of the answer and the stored
 * post is untouched.
 */
function postView({ authorId: _author, ...post }: DemoCirclePost, liked: boolean) {
  return { ...post, likeStatus: liked ? 1 : 0 };
}

export function registerCircleOperations(registry: Registry): void {
  registry.register(
    OPERATIONS.CirclePage,
    ({ query, state, user }) => {
      const { page, pageSize } = pageParams(query, 10);
      // filter makes a new array, so sorting here leaves the order of state.circlePosts alone.
      const published = state.circlePosts.filter((post) => post.publishStatus === 1).sort(newestFirst);
      // A signed-out caller gets a throwaway empty set, so likeStatus is 0 throughout.
      const likes = user ? likesOf(state, user.buyerUserId) : new Set<number>();
      const start = (page - 1) * pageSize;
      const list = published
        .slice(start, start + pageSize)
        .map((post) => postView(post, likes.has(post.recommendId)));
      return okBlank({ list, total: published.length });
    },
    { auth: false },
  );

  registry.register(
    OPERATIONS.CircleLike,
    ({ body, state, user }) => {
      // NaN equals no id, so falling back to it makes the search below miss.
      const id = intParam(body.recommendId, NaN);
      const post = state.circlePosts.find((held) => held.recommendId === id && held.publishStatus === 1);
      const type = intParam(body.type, 0);
      if (!post || (type !== 1 && type !== 2)) return fail('操作失败');
      const likes = likesOf(state, user.buyerUserId);
      // Type 1 likes and type 2 takes the like back. Checking the set first means a repeated
      // request leaves likeCount alone: liking twice adds 1, not 2.
      if (type === 1 && !likes.has(id)) {
        likes.add(id);
        post.likeCount += 1;
      } else if (type === 2 && likes.has(id)) {
        likes.delete(id);
        post.likeCount = Math.max(0, post.likeCount - 1);
      }
      return okBlank(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.publishCircle,
    ({ body, state, user }) => {
      const remark = typeof body.remark === 'string' ? body.remark.trim() : '';
      const fileUrl = typeof body.fileUrl === 'string' ? body.fileUrl : '';
      // An empty fileUrl splits into one empty part, which the filter drops; "a.png,,b.png" gives
      // two pictures.
      const pictures = fileUrl.split(',').filter((part) => part.trim() !== '');
      if (!remark && pictures.length === 0) return fail('请输入内容');
      // Spreading counts code points, so a simple emoji is one character where length would say
      // two.
      if ([...remark].length > MAX_TEXT) return fail('内容不能超过500字');
      if (pictures.length > MAX_PICTURES) return fail('最多只能上传9张图片');
      const now = localDateText(state.clock.now());
      // With no id above 8000 the new post gets 8001; with 8012 as the highest it gets 8013.
      const recommendId = Math.max(8000, ...state.circlePosts.map((post) => post.recommendId)) + 1;
      // publishStatus 0 keeps the post out of the public feed and out of reach of likes, while its
      // author still sees it in getMyCircleList.
      state.circlePosts.push({
        recommendId,
        authorId: user.buyerUserId,
        avatar: user.headImage,
        name: user.wechatName,
        createTime: now,
        publishTime: '',
        remark,
        fileType: 1,
        fileUrl: pictures.join(','),
        cover: '',
        browseCount: 0,
        shareCount: 0,
        commentCount: 0,
        likeCount: 0,
        publishStatus: 0,
        reviewContent: '',
      });
      return ok({ recommendId });
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.getMyCircleList,
    ({ state, user }) => {
      const likes = likesOf(state, user.buyerUserId);
      const mine = state.circlePosts.filter((post) => post.authorId === user.buyerUserId).sort(newestFirst);
      return ok(mine.map((post) => postView(post, likes.has(post.recommendId))));
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.deleteMyCircle,
    ({ body, state, user }) => {
      const id = intParam(body.recommendId, NaN);
      // Another author's post is answered like one that does not exist.
      const at = state.circlePosts.findIndex(
        (post) => post.recommendId === id && post.authorId === user.buyerUserId,
      );
      // Must come before the splice, since an index of -1 would remove the last post.
      if (at < 0) return { code: '-1', msg: '内容不存在' };
      state.circlePosts.splice(at, 1);
      return ok0(null);
    },
    { auth: true },
  );
}
